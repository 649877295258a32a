import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { APP_NAME } from './src/app/appName';
import { captureOpenedNotifications } from './src/app/capturedNotification';

// Opened notifications are captured from program start, before the app shell exists.
captureOpenedNotifications();

// Expo's host starts the root registered as "main"; the app's own name is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME, () => App);
