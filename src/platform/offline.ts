/** An installed app starts without the network by itself: nothing to keep. */
export function keepOffline(): void {}
