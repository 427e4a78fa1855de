/**
 * The app's own pictograms on a 24 × 24 grid. The vector icons draw them and the built-in
 * pictures are rendered from the same shapes, so an icon looks alike wherever it appears.
 */
export type GlyphCircle = {
  /**
   * Coordinates and radius are in grid units with the origin at the top left and y growing
   * downwards. GlyphDrawing sets them in a 24 by 24 view box, so they scale with the icon: at
   * width 48 one unit is two points.
   */
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  /**
   * True paints a disc in the solid colour with no outline. Left out, the circle is a ring in the
   * outline colour whose stroke straddles the radius: r 2.6 with the default stroke of 2 reaches
   * 3.6 from its centre.
   */
  readonly filled?: boolean;
};

/**
 * The drawing uses the text itself as the React key, so two texts in one glyph must differ.
 */
export type GlyphText = {
  /**
   * The middle of the text, not its left edge, because it is drawn with a middle anchor.
   */
  readonly x: number;
  /**
   * The baseline, not the top: the digits of `back10` stand on 15.6 and rise from there, which
   * brings them near the middle of the arrow's circle.
   */
  readonly y: number;
  readonly text: string;
  /**
   * Font size in grid units, so it grows with the icon: 7.5 in an icon 48 wide comes out as 15.
   */
  readonly size: number;
};

/**
 * Each part may be left out. GlyphDrawing paints solid shapes first, then outlines, circles and
 * texts, so a later kind covers an earlier one. A path string is also its React key, so one list
 * must not hold the same string twice.
 */
export type Glyph = {
  /** Outlines, drawn with the glyph's stroke. */
  stroke?: readonly string[];
  /** Solid shapes. */
  fill?: readonly string[];
  /**
   * Keyed by centre and radius alone: two circles of a glyph must differ in one of these, as
   * `filled` does not tell them apart.
   */
  circles?: readonly GlyphCircle[];
  texts?: readonly GlyphText[];
};

/**
 * Half of the 24-unit grid, used for both x and y; it has to move with the view box in
 * GlyphDrawing if the grid ever changes.
 */
const CENTER = 12;

/** Radial strokes around the centre, one per angle, from radius `from` to `to`. */
function rays(count: number, from: number, to: number, offsetDeg = 0): string {
  // Each entry is one separate stroke. A count of 0 skips the loop and gives an empty path.
  const parts: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // Degrees become radians here. Angle 0 points right and, as y grows downwards, larger angles
    // turn clockwise. Eight rays offset by 22.5 stand at 22.5, 67.5 and so on in steps of 45, up
    // to 337.5.
    const angle = ((offsetDeg + (360 / count) * i) * Math.PI) / 180;
    // For the gear's first ray, at 22.5 degrees from radius 6.5 to 9.8, the four values give
    // "M18.01 14.49 L21.05 15.75".
    const x1 = CENTER + from * Math.cos(angle);
    const y1 = CENTER + from * Math.sin(angle);
    const x2 = CENTER + to * Math.cos(angle);
    const y2 = CENTER + to * Math.sin(angle);
    // Two decimals keep floating-point tails out of the path. The leading M lifts the pen, so a
    // ray is not joined to the one before it.
    parts.push(`M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)}`);
  }
  return parts.join(' ');
}

/**
 * A circle of radius 9 made of two half arcs, down to (12, 21) and back, because an SVG arc that
 * ends where it starts draws nothing.
 */
const RING = 'M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z';
/**
 * Shared by `star` and `starFilled`, so switching between them changes the paint and not the
 * shape.
 */
const STAR =
  'M12 2.8 L14.8 8.7 L21.2 9.4 L16.4 13.8 L17.8 20.2 L12 16.9 L6.2 20.2 L7.6 13.8 L2.8 9.4 L9.2 8.7 Z';
/**
 * The second M starts the clapper, a half circle hanging below the body; its lowest point is 22.5,
 * which leaves room for a stroke of 2 inside the grid.
 */
const BELL = 'M6 17 V11 A6 6 0 0 1 18 11 V17 L19.5 18.5 H4.5 Z M10 20.5 A2 2 0 0 0 14 20.5';
/**
 * Head as two half arcs around (12, 8), then an open half circle for the shoulders that peaks at
 * 13.5.
 */
const PERSON = 'M12 4 A4 4 0 1 0 12 12 A4 4 0 1 0 12 4 Z M4.5 21 A7.5 7.5 0 0 1 19.5 21';

/**
 * `satisfies` checks each entry against Glyph yet keeps the literal keys, which GlyphName is built
 * from; a plain Record annotation would widen them to string. Shapes need to stay within 0 to 24,
 * stroke width included, or the view box may cut them.
 */
export const GLYPHS = {
  home: { stroke: ['M3 11.5 L12 3.5 L21 11.5', 'M5.5 10 V20.5 H10 V15 H14 V20.5 H18.5 V10'] },
  tv: { stroke: ['M3 7.5 H21 V19.5 H3 Z', 'M8 3 L12 7.5 L16 3'] },
  film: {
    stroke: ['M4 4 H20 V20 H4 Z', 'M8 4 V20 M16 4 V20 M4 9 H8 M4 15 H8 M16 9 H20 M16 15 H20'],
  },
  star: { stroke: [STAR] },
  starFilled: { fill: [STAR] },
  calendar: {
    stroke: ['M4 6 H20 V20 H4 Z', 'M4 10.5 H20 M8 3 V7 M16 3 V7 M8 14.5 H10 M14 14.5 H16'],
  },
  calendarStar: {
    stroke: ['M4 6 H20 V20 H4 Z', 'M4 10 H20 M8 3 V7 M16 3 V7'],
    fill: [
      'M12 11.8 L13.2 14.2 L15.8 14.5 L13.9 16.3 L14.4 18.8 L12 17.5 L9.6 18.8 L10.1 16.3 L8.2 14.5 L10.8 14.2 Z',
    ],
  },
  grid: {
    stroke: ['M4 4 H10 V10 H4 Z M14 4 H20 V10 H14 Z M4 14 H10 V20 H4 Z M14 14 H20 V20 H14 Z'],
  },
  hamburger: { stroke: ['M4 6 H20 M4 12 H20 M4 18 H20'] },
  trophy: {
    stroke: [
      'M7.5 4 H16.5 V9 A4.5 4.5 0 0 1 7.5 9 Z',
      'M12 13.5 V17.5 M8 20 H16 M7.5 6 H4.5 V7.5 A3 3 0 0 0 7.8 10.5 M16.5 6 H19.5 V7.5 A3 3 0 0 1 16.2 10.5',
    ],
  },
  search: {
    stroke: ['M10.5 4 A6.5 6.5 0 1 0 10.5 17 A6.5 6.5 0 1 0 10.5 4 Z', 'M15.5 15.5 L20.5 20.5'],
  },
  arrowLeft: { stroke: ['M19.5 12 H5 M11 6 L5 12 L11 18'] },
  arrowRight: { stroke: ['M4.5 12 H19 M13 6 L19 12 L13 18'] },
  chevLeft: { stroke: ['M15 5 L8 12 L15 19'] },
  chevRight: { stroke: ['M9 5 L16 12 L9 19'] },
  chevDown: { stroke: ['M5 9 L12 16 L19 9'] },
  chevUp: { stroke: ['M5 15 L12 8 L19 15'] },
  close: { stroke: ['M6 6 L18 18 M18 6 L6 18'] },
  closeCircle: { stroke: [RING, 'M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5'] },
  check: { stroke: ['M5 12.5 L10 17.5 L19 7'] },
  checkCircle: { stroke: [RING, 'M7.5 12.5 L10.8 15.5 L16.5 9'] },
  plus: { stroke: ['M12 5 V19 M5 12 H19'] },
  play: { fill: ['M8 4.8 L19.5 12 L8 19.2 Z'] },
  pause: { fill: ['M6.5 5 H10.5 V19 H6.5 Z M13.5 5 H17.5 V19 H13.5 Z'] },
  playCircle: { stroke: [RING], fill: ['M10 7.8 L16.5 12 L10 16.2 Z'] },
  pauseCircle: { stroke: [RING], fill: ['M9 8 H11 V16 H9 Z M13 8 H15 V16 H13 Z'] },
  ring: { stroke: [RING] },
  radioChecked: { stroke: [RING], circles: [{ cx: 12, cy: 12, r: 4.5, filled: true }] },
  dot: { circles: [{ cx: 12, cy: 12, r: 12, filled: true }] },
  bell: { stroke: [BELL] },
  bellDot: { stroke: [BELL], circles: [{ cx: 18, cy: 5.5, r: 3.5, filled: true }] },
  person: { stroke: [PERSON] },
  personCircle: {
    stroke: [
      RING,
      'M12 6.8 A2.8 2.8 0 1 0 12 12.4 A2.8 2.8 0 1 0 12 6.8 Z M6.8 18.4 A5.6 5.6 0 0 1 17.2 18.4',
    ],
  },
  personPlus: {
    stroke: [
      'M10 4 A4 4 0 1 0 10 12 A4 4 0 1 0 10 4 Z M2.5 21 A7.5 7.5 0 0 1 17.5 21',
      'M19.5 7 V13 M16.5 10 H22.5',
    ],
  },
  cart: {
    stroke: ['M2.5 4 H5.5 L8 15 H18 L20.5 7 H6.5'],
    circles: [
      { cx: 9, cy: 19, r: 1.6, filled: true },
      { cx: 17, cy: 19, r: 1.6, filled: true },
    ],
  },
  share: {
    stroke: ['M8.2 10.8 L15.8 6.2 M8.2 13.2 L15.8 17.8'],
    circles: [
      { cx: 18, cy: 5, r: 2.6 },
      { cx: 6, cy: 12, r: 2.6 },
      { cx: 18, cy: 19, r: 2.6 },
    ],
  },
  pen: { stroke: ['M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z M13.5 7 L17 10.5'] },
  gear: {
    stroke: [rays(8, 6.5, 9.8, 22.5)],
    circles: [
      { cx: 12, cy: 12, r: 6.2 },
      { cx: 12, cy: 12, r: 2.4 },
    ],
  },
  phone: { stroke: ['M7 2.5 H17 V21.5 H7 Z M11 18.5 H13'] },
  phoneCog: {
    stroke: ['M4 2.5 H13 V21.5 H4 Z M7.5 18.5 H9.5'],
    circles: [
      { cx: 18, cy: 14, r: 2.6 },
      { cx: 18, cy: 14, r: 0.9, filled: true },
    ],
  },
  warning: {
    stroke: ['M12 3.2 L21.8 20 H2.2 Z', 'M12 9.5 V14'],
    circles: [{ cx: 12, cy: 17, r: 1.1, filled: true }],
  },
  alert: { stroke: [RING, 'M12 7 V13'], circles: [{ cx: 12, cy: 16.5, r: 1.1, filled: true }] },
  clock: { stroke: [RING, 'M12 7 V12 L15.5 14'] },
  history: { stroke: ['M4 12 A8 8 0 1 0 6.3 6.3', 'M3.5 3.5 V7.5 H7.5', 'M12 8 V12 L15 14'] },
  replay: { stroke: ['M5.5 9 A7.5 7.5 0 1 1 4.5 13', 'M5 3.8 V9 H10.2'] },
  back10: {
    stroke: ['M6.3 7 A8 8 0 1 1 4 12.5', 'M6.5 2.5 V7.2 H11.2'],
    texts: [{ x: 12.8, y: 15.6, text: '10', size: 7.5 }],
  },
  next10: {
    stroke: ['M17.7 7 A8 8 0 1 0 20 12.5', 'M17.5 2.5 V7.2 H12.8'],
    texts: [{ x: 11.2, y: 15.6, text: '10', size: 7.5 }],
  },
  alarm: {
    stroke: [
      'M12 6 A7 7 0 1 0 12 20 A7 7 0 1 0 12 6 Z',
      'M12 9.5 V13 L14.5 15 M3.5 6 L7 3.2 M20.5 6 L17 3.2',
    ],
  },
  alarmPlus: {
    stroke: [
      'M12 6 A7 7 0 1 0 12 20 A7 7 0 1 0 12 6 Z',
      'M12 10 V16 M9 13 H15 M3.5 6 L7 3.2 M20.5 6 L17 3.2',
    ],
  },
  remote: {
    stroke: ['M8 2.5 H16 V21.5 H8 Z', 'M10.5 12 H13.5 M10.5 15 H13.5 M10.5 18 H13.5'],
    circles: [{ cx: 12, cy: 7, r: 1.8 }],
  },
  dots: {
    circles: [
      { cx: 5, cy: 12, r: 2, filled: true },
      { cx: 12, cy: 12, r: 2, filled: true },
      { cx: 19, cy: 12, r: 2, filled: true },
    ],
  },
  lock: {
    stroke: ['M5.5 11 H18.5 V21 H5.5 Z', 'M8.5 11 V8 A3.5 3.5 0 0 1 15.5 8 V11 M12 14.5 V17.5'],
  },
  gift: {
    stroke: [
      'M4 9.5 H20 V13 H4 Z M5.5 13 V21 H18.5 V13 M12 9.5 V21',
      'M12 9.5 C10.5 5 6 5 7.5 8.5 M12 9.5 C13.5 5 18 5 16.5 8.5',
    ],
  },
  document: { stroke: ['M6 3 H14 L19 8 V21 H6 Z', 'M14 3 V8 H19 M9 12.5 H16 M9 16.5 H16'] },
  question: {
    stroke: [RING, 'M9.5 9.5 A2.5 2.5 0 1 1 12 12 V13.8'],
    circles: [{ cx: 12, cy: 16.8, r: 1.1, filled: true }],
  },
  crown: { stroke: ['M4 18 L3 8 L8 12 L12 5 L16 12 L21 8 L20 18 Z', 'M4 21 H20'] },
  logout: { stroke: ['M10 4 H5 V20 H10', 'M15 8 L19 12 L15 16 M19 12 H9'] },
  cloudSad: {
    stroke: [
      'M7 18.5 A4.5 4.5 0 0 1 7.2 9.5 A5.5 5.5 0 0 1 17.8 10 A4.2 4.2 0 0 1 17.5 18.5 Z',
      'M9.5 16 A3 3 0 0 1 14.5 16',
    ],
    circles: [
      { cx: 9.5, cy: 12.5, r: 0.9, filled: true },
      { cx: 14.5, cy: 12.5, r: 0.9, filled: true },
    ],
  },
  cast: {
    stroke: ['M3 8 V5 H21 V19 H15', 'M3 11 A8.5 8.5 0 0 1 11.5 19.5 M3 15 A4.5 4.5 0 0 1 7.5 19.5'],
    fill: ['M3 17.5 A2 2 0 0 1 5 19.5 H3 Z'],
  },
  castConnected: {
    stroke: ['M3 8 V5 H21 V19 H15', 'M3 11 A8.5 8.5 0 0 1 11.5 19.5 M3 15 A4.5 4.5 0 0 1 7.5 19.5'],
    fill: ['M3 17.5 A2 2 0 0 1 5 19.5 H3 Z', 'M6 7.5 H18.5 V16.5 H14.5 A11 11 0 0 0 6 9.5 Z'],
  },
  headset: {
    stroke: ['M4 15 V12 A8 8 0 0 1 20 12 V15', 'M4 14 H7.5 V20 H4 Z M16.5 14 H20 V20 H16.5 Z'],
  },
  list: {
    stroke: ['M8.5 6 H20 M8.5 12 H20 M8.5 18 H20'],
    circles: [
      { cx: 4.5, cy: 6, r: 1.3, filled: true },
      { cx: 4.5, cy: 12, r: 1.3, filled: true },
      { cx: 4.5, cy: 18, r: 1.3, filled: true },
    ],
  },
  episodeList: { stroke: ['M3 5 H16 M3 10 H16 M3 15 H10'], fill: ['M14 13 L21 17 L14 21 Z'] },
  fastForward: { fill: ['M3 6 L11.5 12 L3 18 Z M12 6 L20.5 12 L12 18 Z'] },
  rewind: { fill: ['M21 6 L12.5 12 L21 18 Z M12 6 L3.5 12 L12 18 Z'] },
  skipNext: { fill: ['M5 5 L15 12 L5 19 Z M16.5 5 H19.5 V19 H16.5 Z'] },
  chat: { stroke: ['M4 5 H20 V16 H11 L6 20 V16 H4 Z', 'M8 9.5 H16 M8 12.5 H13'] },
  sim: { stroke: ['M6 3 H15 L19 7 V21 H6 Z', 'M9 11 H16 V18 H9 Z M12.5 11 V18 M9 14.5 H16'] },
  card: { stroke: ['M3 6 H21 V18 H3 Z', 'M3 10 H21 M6 14.5 H10'] },
  wallet: { stroke: ['M3 7 H19 V19 H3 Z', 'M3 7 L15 3.5 V7 M14 11.5 H21 V15 H14 Z'] },
  message: { stroke: ['M3 5.5 H21 V17.5 H3 Z', 'M3 5.5 L12 12.5 L21 5.5'] },
  bank: {
    stroke: [
      'M3 9 L12 4 L21 9 Z',
      'M5.5 10.5 V17.5 M9.8 10.5 V17.5 M14.2 10.5 V17.5 M18.5 10.5 V17.5 M3 20 H21',
    ],
  },
  fullScreen: { stroke: ['M4 9 V4 H9 M15 4 H20 V9 M20 15 V20 H15 M9 20 H4 V15'] },
  exitFullScreen: { stroke: ['M9 4 V9 H4 M20 9 H15 V4 M15 20 V15 H20 M4 15 H9 V20'] },
  checkbox: { stroke: ['M4 4 H20 V20 H4 Z'] },
  checkboxTick: { stroke: ['M4 4 H20 V20 H4 Z', 'M7.5 12.5 L10.8 15.5 L16.5 9'] },
  triangleDown: { fill: ['M5 9 H19 L12 17 Z'] },
  triangleUp: { fill: ['M5 15 H19 L12 7 Z'] },
  arrowDownLong: { stroke: ['M12 3 V21 M6 15 L12 21 L18 15'] },
  historyTv: { stroke: ['M3 6.5 H21 V18.5 H3 Z', 'M8 21 H16', 'M12 9 V12.5 L14.5 14'] },
  cornerTopLeft: { stroke: ['M2 12 V2 H12'] },
  cornerTopRight: { stroke: ['M12 2 H22 V12'] },
  cornerBottomLeft: { stroke: ['M2 12 V22 H12'] },
  cornerBottomRight: { stroke: ['M12 22 H22 V12'] },
} as const satisfies Record<string, Glyph>;

/**
 * Follows the table: a new entry adds its name, and removing one makes typed uses of that name
 * fail to compile.
 */
export type GlyphName = keyof typeof GLYPHS;
