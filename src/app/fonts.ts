/**
 * On the phone the four families (`tb`, `tr`, `ar`, "Vazir-Bold") are part of the app: expo-font's config plugin
 * copies their files into the Android project's font assets at build time (app.config.ts, config/appFonts.json),
 * where React Native finds each family by its file's name. The first frame draws in them and nothing loads at
 * run time.
 */
export function useAppFonts(): void {
  // Nothing to load.
}
