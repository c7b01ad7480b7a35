import { languageEntry } from '@/simulation/languageTable';
import { SettingsStore } from '@/core/settingsStore';

/**
 * The stored comment locale, or undefined to keep "en": absent, empty and codes the language table lacks
 * (every screen looks the locale up in that table) are all ignored. Rejects when the store fails.
 */
export async function restoreLocale(): Promise<string | undefined> {
  const stored = await SettingsStore.read('locale');
  return stored !== undefined && languageEntry(stored) ? stored : undefined;
}
