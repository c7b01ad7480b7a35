/**
 * How far the system font size may grow the overlay's texts that sit in boxes of fixed size: the 45-high header
 * (name, "LIVE", the viewer count) and the comment bar beside its 43-high icons. At the largest setting (2.0)
 * they would outgrow their row.
 */
export const HEADER_TEXT_SCALE = 1.3;
