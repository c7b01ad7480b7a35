import type { ReactNode } from 'react';

/** On a phone the app owns the whole window; only the web build needs a frame. */
export function AppFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
