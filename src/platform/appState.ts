import { AppState } from 'react-native';

/** The app's foreground state name ("active", "background", "inactive"…), or null before one is known. */
export function foregroundState(): string | null {
  return AppState.currentState ?? null;
}
