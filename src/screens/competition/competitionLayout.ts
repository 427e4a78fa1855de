import { deviceWidth, getRealSize } from '../../utils/Metrics';

/*
 * The sizes of the competition screens. Each rule takes the device form and the width it lays
 * out in, so the phone and tablet forms can be worked out side by side.
 */

/** The side margin of every competition screen: 0.3 cm. */
export const SIDE_MARGIN = getRealSize(0.3);

/** What a page of the detail lays out in: the screen less a side margin at each side. */
export const WIDTH_OF_CONTENT = deviceWidth - 2 * SIDE_MARGIN;

/** A tile's height to its width: the competition banners are 955 × 361. */
export const TILE_RATIO = 0.3780104712041885;

/** A video picture's height to its width. */
export const PICTURE_RATIO = 0.5625;

export type TileSize = { columns: number; width: number; height: number; marginLeft: number };

/** One column on phones; two on tablets, each tile with a margin on its left. */
export function tileSize(isTablet: boolean, screenWidth: number = deviceWidth): TileSize {
  const gap = SIDE_MARGIN;
  const columns = isTablet ? 2 : 1;
  const width = isTablet ? (screenWidth - 3 * gap) / 2 : screenWidth - 2 * gap;
  return { columns, width, height: width * TILE_RATIO, marginLeft: isTablet ? gap : 0 };
}

/** The gap between highlight cards, and inside the grid's edges: 0.2 cm. */
export const HIGHLIGHT_GAP = getRealSize(0.2);

export type HighlightCardSize = { columns: number; width: number; pictureHeight: number };

/** n cards and n + 1 gaps fill the content width: 2 columns on phones, 4 on tablets. */
export function highlightCardSize(
  isTablet: boolean,
  widthOfContent: number = WIDTH_OF_CONTENT,
): HighlightCardSize {
  const columns = isTablet ? 4 : 2;
  const width = (widthOfContent - (columns + 1) * HIGHLIGHT_GAP) / columns;
  return { columns, width, pictureHeight: width * PICTURE_RATIO };
}

export type RankSizes = {
  figureWidth: number;
  teamWidth: number;
  gap: number;
  positionWidth: number;
  logoSize: number;
  nameWidth: number;
  headerHeight: number;
};

/**
 * The columns of a league table. Tablets show six figure columns and phones three, so the team
 * column takes what they leave; group tables have a narrower position box and a lower header.
 */
export function rankSizes(
  isTablet: boolean,
  isGroup: boolean,
  screenWidth: number = deviceWidth,
): RankSizes {
  const contentWidth = screenWidth - getRealSize(0.6);
  const figureWidth = getRealSize(isTablet ? 1 : 0.9);
  const teamWidth = contentWidth - (isTablet ? 6 : 3) * figureWidth;
  const gap = getRealSize(isTablet ? 0.35 : 0.15);
  const positionWidth = getRealSize(isTablet ? 0.5 : isGroup ? 0.3 : 0.35);
  const logoSize = getRealSize(0.3);
  return {
    figureWidth,
    teamWidth,
    gap,
    positionWidth,
    logoSize,
    nameWidth: teamWidth - logoSize - 3 * gap - positionWidth,
    headerHeight: getRealSize(isGroup ? 0.6 : 0.85),
  };
}
