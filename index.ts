import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/navigation/App';
import { registerHeadlessTask } from './src/platform/backgroundGeolocation';
import { headlessTask } from './src/utils/BackgroundGeofencing';

// Native hosts built for this app start `CalvaneMobileApp`; Expo's hosts and the web page start `main`.
AppRegistry.registerComponent('CalvaneMobileApp', () => App);
registerRootComponent(App);
// Replies to fence uploads that arrive while no screen is running go to the headless task.
registerHeadlessTask(headlessTask);
