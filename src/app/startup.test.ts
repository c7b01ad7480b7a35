import AsyncStorage from '@react-native-async-storage/async-storage';

import { failStore } from '../../test/failingStore';

import { restoreLocale } from './startup';

beforeEach(() => AsyncStorage.clear());

it.each([
  ['absent', undefined, undefined],
  ['empty', '', undefined],
  ['a code the table lacks', 'xx_YY', undefined],
  ['a hyphenated catalogue key', 'pt-BR', undefined],
  ['a known code', 'de_AT', 'de_AT'],
])('restores %s stored locale as %s', async (_case, stored, expected) => {
  if (stored !== undefined) await AsyncStorage.setItem('locale', stored);
  await expect(restoreLocale()).resolves.toBe(expected);
});

it('rejects when the store fails, so the caller keeps "en"', async () => {
  const restore = failStore(['getItem']);
  await expect(restoreLocale()).rejects.toThrow();
  restore();
});
