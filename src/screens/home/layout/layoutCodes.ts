/**
 * The two tables of row layout codes. The first is the app's own (rows of the Home tab, the
 * category screens and the episode row); the second holds the server's codes as it sends them
 * in `showType`, drawn by the newer row.
 */
export const DEFINE_TYPE_LAYOUT_CONTENT = {
  FLATLIST_HORIZONTAL_LANDSCAPE: 1,
  FLATLIST_HORIZONTAL_PORTRAIL: 2,
  SLIDE_BANNER: 3,
  FLATLIST_HORIZONTAL_CIRCLE: 4,
  GRID_LAYOUT_LANDSCAPE: 5,
  CAROUSEL_FLATLIST: 6,
  FLATLIST_VERTICAL_LANDSCAPE: 7,
  FLATLIST_VERTICAL_PORTRAIL: 8,
} as const;

export type LayoutCode =
  (typeof DEFINE_TYPE_LAYOUT_CONTENT)[keyof typeof DEFINE_TYPE_LAYOUT_CONTENT];

export const DEFINE_TYPE_LAYOUT_CONTENT_NEWVER = {
  SLIDE: 2,
  SLIDE_BACKGROUND: 3,
  CONTAIN_NODE: 4,
  HORIZONTAL: 5,
  GRID_HORIZONTAL: 6,
  RANK: 7,
  VERTICAL: 8,
  GRID_VERTICAL: 9,
} as const;

export type LayoutCodeNewVer =
  (typeof DEFINE_TYPE_LAYOUT_CONTENT_NEWVER)[keyof typeof DEFINE_TYPE_LAYOUT_CONTENT_NEWVER];

const HOME_LAYOUT_BY_SHOW_TYPE: Readonly<Record<number, LayoutCode>> = {
  2: DEFINE_TYPE_LAYOUT_CONTENT.FLATLIST_HORIZONTAL_PORTRAIL,
  3: DEFINE_TYPE_LAYOUT_CONTENT.SLIDE_BANNER,
  4: DEFINE_TYPE_LAYOUT_CONTENT.GRID_LAYOUT_LANDSCAPE,
  5: DEFINE_TYPE_LAYOUT_CONTENT.FLATLIST_HORIZONTAL_CIRCLE,
};

const NEWVER_CODES = new Set<number>(Object.values(DEFINE_TYPE_LAYOUT_CONTENT_NEWVER));

// The server's layout code is a number; a code sent as text is not one of them and falls back
// to the default layout like any unknown code.
function asCode(showType: unknown): number | null {
  return typeof showType === 'number' ? showType : null;
}

/** The first-generation layout a Home row of this server `showType` is drawn in. */
export function homeLayoutOf(showType: unknown): LayoutCode {
  const code = asCode(showType);
  return (
    (code !== null ? HOME_LAYOUT_BY_SHOW_TYPE[code] : undefined) ??
    DEFINE_TYPE_LAYOUT_CONTENT.FLATLIST_HORIZONTAL_LANDSCAPE
  );
}

/** The second-generation layout of a server `showType`: the code itself when it is one. */
export function newVerLayoutOf(showType: unknown): LayoutCodeNewVer {
  const code = asCode(showType);
  return code !== null && NEWVER_CODES.has(code)
    ? (code as LayoutCodeNewVer)
    : DEFINE_TYPE_LAYOUT_CONTENT_NEWVER.HORIZONTAL;
}
