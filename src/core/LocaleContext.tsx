import { createContext, useContext, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

/** The comment locale (a key of the language table) and its setter. */
export type LocaleState = readonly [string, Dispatch<SetStateAction<string>>];

export const DEFAULT_LOCALE = 'en';

export const LocaleContext = createContext<LocaleState | null>(null);

export function LocaleProvider({ children, initial = DEFAULT_LOCALE }: { children: ReactNode; initial?: string }) {
  const state = useState(initial);
  return <LocaleContext.Provider value={state}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleState {
  const state = useContext(LocaleContext);
  if (!state) throw new Error('useLocale needs a LocaleProvider above it');
  return state;
}
