// The seeded random source of the app and of the scripts that make its assets: mulberry32, a 32-bit state, fast
// and even enough for fake audiences and heart placements. Plain CommonJS, so that Node runs it as the scripts'
// own and the bundler takes it as the app's.

/** Uniform numbers in [0, 1), the same sequence for the same seed. */
function mulberry32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
  };
}

module.exports = { mulberry32 };
