import AsyncStorage from '@react-native-async-storage/async-storage';

import { failStore } from '../../test/failingStore';

import { SettingsStore } from './settingsStore';

beforeEach(() => AsyncStorage.clear());

it('reads back what it wrote, and an empty text or a never-written key as absent', async () => {
  await SettingsStore.write('username', 'Mia');
  await SettingsStore.write('views', '');
  expect(await SettingsStore.read('username')).toBe('Mia');
  expect(await SettingsStore.read('views')).toBeUndefined();
  expect(await SettingsStore.read('image')).toBeUndefined();
});

it('removes a key', async () => {
  await SettingsStore.write('bannerAdLimitReached', '1700000000');
  await SettingsStore.remove('bannerAdLimitReached');
  expect(await SettingsStore.read('bannerAdLimitReached')).toBeUndefined();
});

it.each([
  ['read', () => SettingsStore.read('locale')],
  ['write', () => SettingsStore.write('locale', 'de')],
  ['remove', () => SettingsStore.remove('bannerAdLimitReached')],
])('passes a failing %s on to the caller', async (_op, call) => {
  const restore = failStore(['getItem', 'setItem', 'removeItem']);
  await expect(call()).rejects.toThrow(/failed/);
  restore();
});
