import { linking } from './linking';

const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
const toState = (path: string) => linking.getStateFromPath!(path, linking.config as never);

const live = (params: object) => ({
  index: 1,
  routes: [
    { key: 'c', name: 'Configs' },
    { key: 'l', name: 'IG', params },
  ],
});

describe('addresses', () => {
  it.each([
    ['a plain name', { username: 'Mara', viewers: '14000', image: '' }],
    ['a lone surrogate in the name', { username: 'Mara \ud83d', viewers: '1', image: '' }],
    ['a picture as a data URI', { username: 'x', viewers: '1', image: `data:image/jpeg;base64,${'A'.repeat(100_000)}` }],
    ['a 10,000-character name', { username: 'n'.repeat(10_000), viewers: '', image: '' }],
  ])('the live screen with %s is /live, without parameters', (_, params) => {
    expect(toPath(live(params))).toBe('/live');
  });

  it.each([
    ['/', 'Configs'],
    ['/credits', 'Credits'],
    ['/language?x=1', 'Comments'],
    ['/own-comments', 'OwnComments'],
  ])('%s opens %s', (path, name) => {
    const state = toState(path);
    expect(state?.routes[state.routes.length - 1]?.name).toBe(name);
  });

  it.each(['/live', '/live?username=Mara', '/nowhere', '/%E0%A4%A'])('%s lands on the configuration screen', (path) => {
    expect(toState(path)).toEqual({ routes: [{ name: 'Configs' }] });
  });
});
