import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/routes';

const paths = { Configs: '', IG: 'live', Credits: 'credits', Comments: 'language', OwnComments: 'own-comments' } as const;

type State = Parameters<typeof getPathFromState>[0];

/** The state with every route's parameters left out, nested states included. */
function withoutParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: nested, ...route }) =>
      nested ? { ...route, state: withoutParams(nested as State) } : route,
    ),
  } as State;
}

/**
 * Browser addresses for the web build, so the browser's back button pops screens. Parameters stay in memory and
 * never go into the address: a picture can be a long data URI, and a name may hold text that no address can
 * (a lone surrogate). An address that would need them, such as a reload on the live screen, lands on the
 * configuration screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { initialRouteName: 'Configs', screens: paths },
  getPathFromState(state, options) {
    return getPathFromState(withoutParams(state), options).split('?')[0] || '/';
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path.split('?')[0] || '/', options);
    const top = state?.routes[state.routes.length - 1];
    if (!state || top?.name === 'IG') return { routes: [{ name: 'Configs' }] };
    return state;
  },
};
