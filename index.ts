import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/navigation/App';
import { AppNameConfig } from './src/navigation/AppNameConfig';
import { registerHeadlessTask } from './src/platform/backgroundGeolocation';
import { headlessTask } from './src/utils/BackgroundGeofencing';

// The app-wide text defaults (no font scaling, the theme's pull-to-refresh colour) cannot be set
// here: React no longer applies `defaultProps` of function components such as Text, TextInput and
// RefreshControl. The kit's own text, input and refresh components carry them instead.

// Native hosts built for this app start `CalvaneMobileApp`; Expo's hosts and the web page start `main`.
AppRegistry.registerComponent(AppNameConfig.name, () => App);
registerRootComponent(App);

// Fence events that arrive while no screen runs.
registerHeadlessTask(headlessTask);
