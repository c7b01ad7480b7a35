import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from '@/app/App';
import { keepLeftToRight } from '@/app/layoutDirection';
import { AppName } from '@/core/appName';

keepLeftToRight();
AppRegistry.registerComponent(AppName.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
}
