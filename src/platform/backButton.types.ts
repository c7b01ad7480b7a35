/**
 * Runs `handler` once per press of the system back button while the calling screen is mounted; the press still
 * pops the screen.
 */
export type SystemBackHook = (handler: () => void) => void;
