/** The name the host platform starts the app by; the Android activity uses the same word. */
export const AppName = {
  name: 'orvanta',
  displayName: 'orvanta',
} as const;
