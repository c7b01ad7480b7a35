import type { AppFrameProps } from './AppFrame.types';

/** On a phone the app owns the whole window; only the web build needs a frame. */
export function AppFrame({ children }: AppFrameProps) {
  return <>{children}</>;
}
