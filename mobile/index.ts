import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';

// Expo's native shells start the component registered as "main"; the app's own name is registered too.
registerRootComponent(App);
AppRegistry.registerComponent('TolvaneConnect', () => App);
