/** Hands an address to the platform; rejects when nothing can open it. */
export type OpenLink = (url: string) => Promise<void>;
