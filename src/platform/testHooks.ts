/**
 * Switches that the browser tests set before the page loads (`window.__ORVANTA_TEST__`), to make the ad
 * stand-ins fail or the drawn comment list say where it is. Nothing in a normal run sets them.
 */
export interface TestHooks {
  readonly adsFail?: boolean;
  /** Every banner stand-in reports a load failure. */
  readonly bannersFail?: boolean;
  /** The comment list drawn in a worker writes where it is onto its element, at each stop and each new row. */
  readonly listView?: boolean;
}

export function testHooks(): TestHooks {
  return (globalThis as { __ORVANTA_TEST__?: TestHooks }).__ORVANTA_TEST__ ?? {};
}
