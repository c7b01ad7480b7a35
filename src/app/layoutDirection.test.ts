import { I18nManager, Platform } from 'react-native';

import { keepLeftToRight } from './layoutDirection';

afterEach(() => jest.restoreAllMocks());

describe('keepLeftToRight', () => {
  it.each([
    ['android', [[false]]],
    ['web', []],
  ])('on %s tells React Native neither to allow nor to force right to left: %j', (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    keepLeftToRight();
    expect(allow.mock.calls).toEqual(calls);
    expect(force.mock.calls).toEqual(calls);
  });
});
