/**
 * The app names Material icons by the code points of its original icon set; the Material Icons font numbers
 * them differently. Each known code point maps to the font's code point of the same icon.
 */
export const materialIconFontCodePoints: ReadonlyMap<number, number> = new Map([
  [0xe0b2, 0xe227], // attach_money (sponsor item)
  [0xe110, 0xe3ad], // broken_image
  [0xe332, 0xe3f4], // image
  [0xe190, 0xe14d], // content_copy
  [0xe353, 0xe313], // keyboard_arrow_down
  [0xe356, 0xe316], // keyboard_arrow_up
  [0xe366, 0xe894], // language
  [0xe62f, 0xe5d5], // refresh
  [0xee85, 0xe2ea], // arrow_back_ios_new (follows the text direction)
  [0xe57f, 0xe8b8], // settings
  [0xe2cc, 0xe5d1], // fullscreen_exit (fill mode on)
  [0xe2cb, 0xe5d0], // fullscreen (fill mode off)
  [0xe2c5, 0xe056], // forward_10
  [0xe524, 0xe059], // replay_10
  [0xe47f, 0xe034], // pause
  [0xe4ce, 0xe037], // play_arrow
  [0xf047, 0xe01f], // fast_forward
  [0xf048, 0xe020], // fast_rewind
  [0xe5e0, 0xe9e4], // speed
  [0xe094, 0xe5e0], // arrow_back_ios
  [0xe15a, 0xe5ca], // check
]);

/** Icons that turn with the text direction (drawn mirrored right to left). */
export const mirroredCodePoints: ReadonlySet<number> = new Set([0xee85]);

/** Icons the font lacks, drawn as 24 × 24 paths. 0xEF53 (a speed that is not the current one) is a blank. */
export const drawnGlyphs: ReadonlyMap<number, string> = new Map([
  // favorite (the like mark)
  [
    0xf440,
    "M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z",
  ],
  [0xef53, ""],
]);
