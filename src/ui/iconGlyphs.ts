// The glyphs the app draws, per icon font: name and code point (from @expo/vector-icons' glyph
// maps). The fonts shipped with the app are cut to exactly these glyphs by `npm run fonts`
// (scripts/subsetFonts.ts). Add a glyph here, then run it; iconSets.test.ts checks both.
export const antDesignGlyphs = {
  book: 61736,
  'caret-down': 62500,
  'caret-up': 62503,
  'close-circle': 62513,
  'cloud-download': 62515,
  'cloud-upload': 62518,
  edit: 61825,
  home: 61903,
  redo: 62707,
  send: 62726,
  user: 62087,
} as const;

export const ioniconsGlyphs = { newspaper: 62578, notifications: 62581, power: 62695 } as const;

export const fontAwesomeGlyphs = { 'angle-left': 61700 } as const;

export const fontAwesome5Glyphs = {
  'angle-down': 61703,
  'angle-up': 61702,
  'arrow-circle-right': 61609,
  'arrow-right': 61537,
  ban: 61534,
  'calendar-alt': 61555,
  'chevron-left': 61523,
  'chevron-right': 61524,
  'clipboard-list': 62573,
  'dollar-sign': 61781,
  eye: 61550,
  'file-download': 62829,
  'file-pdf': 61889,
  'hand-point-up': 61606,
  'id-card': 62146,
  'list-ul': 61642,
  pen: 62212,
  'plus-circle': 61525,
  qrcode: 61481,
  trash: 61944,
} as const;

/** FontAwesome 5 glyphs drawn from its regular style unless `solid` is set; the others are solid only. */
export const fontAwesome5Regular = ['calendar-alt', 'eye', 'file-pdf', 'id-card'] as const;

export type GlyphTable = Readonly<Record<string, number>>;

/**
 * Each cut font: the installed font it is cut from (below @expo/vector-icons' font folder), the
 * file it becomes (below src/assets/fonts) and the code points it keeps.
 */
export const iconFonts: readonly { source: string; file: string; glyphs: GlyphTable }[] = [
  { source: 'AntDesign.ttf', file: 'AntDesign.ttf', glyphs: antDesignGlyphs },
  { source: 'Ionicons.ttf', file: 'Ionicons.ttf', glyphs: ioniconsGlyphs },
  { source: 'FontAwesome.ttf', file: 'FontAwesome.ttf', glyphs: fontAwesomeGlyphs },
  {
    source: 'FontAwesome5_Regular.ttf',
    file: 'FontAwesome5_Regular.ttf',
    glyphs: Object.fromEntries(fontAwesome5Regular.map((name) => [name, fontAwesome5Glyphs[name]])),
  },
  // every glyph has a solid form (drawn with `solid`, or where the regular style has none)
  { source: 'FontAwesome5_Solid.ttf', file: 'FontAwesome5_Solid.ttf', glyphs: fontAwesome5Glyphs },
];
