import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from '@/app/App';
import { keepLeftToRight } from '@/app/layoutDirection';
import { AppName } from '@/core/appName';

keepLeftToRight();
AppRegistry.registerComponent(AppName.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // As a transition, React renders the first screen in slices of a few ms, so the page never stops answering
  // for long while it starts.
  startTransition(() => AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') }));
}
