import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/navigation/App';

// Native hosts built for this app start `CalvaneMobileApp`; Expo's hosts and the web page start `main`.
AppRegistry.registerComponent('CalvaneMobileApp', () => App);
registerRootComponent(App);
