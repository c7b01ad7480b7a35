// Rules of the comment list that its native and browser bodies both follow.

/** Rows kept and drawn, however long the broadcast runs. */
export const MAX_ROWS = 100;
/** How far each change of the content's size scrolls on from the remembered offset. */
export const FOLLOW_STEP = 200;
/** Rows per group of the list; see `inChunks`. */
export const CHUNK_ROWS = 10;
