/** Hands an address to the platform; rejects when nothing can open it. */
export type OpenLink = (url: string) => Promise<void>;

/** Opens the app's own page of the system settings (permissions); rejects when it cannot be opened. */
export type OpenAppSettings = () => Promise<void>;
