import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from '@/app/App';
import { AppName } from '@/core/appName';

AppRegistry.registerComponent(AppName.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
}
