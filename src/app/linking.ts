import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

const paths = { Configs: '', IG: 'live', Credits: 'credits', Comments: 'language' } as const;

/**
 * Browser addresses for the web build, so the browser's back button pops screens. Parameters never go into the
 * address (a picture can be a long data URI), and an address that would need them, such as a reload on the live
 * screen, lands on the configuration screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { initialRouteName: 'Configs', screens: paths },
  getPathFromState(state, options) {
    return getPathFromState(state, options).split('?')[0] ?? '/';
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path.split('?')[0] ?? '/', options);
    const top = state?.routes[state.routes.length - 1];
    if (!state || top?.name === 'IG') return { routes: [{ name: 'Configs' }] };
    return state;
  },
};
