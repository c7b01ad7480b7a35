/*
 * Catches repeated or lost codes, since a Set drops duplicates.
 */
import { CATALOGUE_KEYS, NAME_LOCALES } from './types';

it('knows 31 catalogue languages and 47 name locales', () => {
  expect(new Set(CATALOGUE_KEYS).size).toBe(31);
  expect(new Set(NAME_LOCALES).size).toBe(47);
});
