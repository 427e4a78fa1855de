import { ratioImageHistoryChannel, ratioImageLogoChannel } from '../../components/common/Images';
import {
  deviceWidth,
  dvWidthPx,
  getRealSize,
  getRealSizeFromPx,
  IS_TABLET,
  PPCm,
} from '../../utils/Metrics';

/** What the grid's sizes are worked out from. */
export type ChannelGridScreen = {
  /** The screen's width in physical pixels. */
  widthPx: number;
  pixelsPerCm: number;
  isTablet: boolean;
  /** The screen's width in layout units. */
  deviceWidth: number;
  realSize: (centimetres: number) => number;
  realSizeFromPx: (points: number) => number;
};

export type ChannelGridLayout = {
  columns: number;
  /** Between columns and below each row. */
  gap: number;
  /** On each side of the grid. */
  sidePadding: number;
  cellWidth: number;
  cellHeight: number;
  /** A cell with the gap below it: the grid's fixed row pitch. */
  rowHeight: number;
  logoWidth: number;
  logoHeight: number;
  cornerRadius: number;
  badgeWidth: number;
  badgeHeight: number;
  /** From the cell's left and bottom edges. */
  badgeInset: number;
};

const TABLET_COLUMNS = 4;
const WIDE_PHONE_COLUMNS = 3;
const NARROW_PHONE_COLUMNS = 2;
/** Phones wider than this (cm) get three columns. */
const NARROW_PHONE_MAX_CM = 5;
const GAP = 8;
const SIDE_PADDING_CM = 0.2;
const LOGO_SIDE_MARGIN_PT = 18;
const LOGO_VERTICAL_MARGIN_PT = 10;
const CORNER_RADIUS_PT = 6;
const BADGE_WIDTH_PT = 15;
const BADGE_INSET = 3;

export function columnsFor(widthCm: number, isTablet: boolean): number {
  if (isTablet) return TABLET_COLUMNS;
  return widthCm > NARROW_PHONE_MAX_CM ? WIDE_PHONE_COLUMNS : NARROW_PHONE_COLUMNS;
}

export function computeChannelGridLayout(screen: ChannelGridScreen): ChannelGridLayout {
  const columns = columnsFor(screen.widthPx / screen.pixelsPerCm, screen.isTablet);
  const sidePadding = screen.realSize(SIDE_PADDING_CM);
  const cellWidth = (screen.deviceWidth - 2 * sidePadding - (columns - 1) * GAP) / columns;
  const logoWidth = cellWidth - 2 * screen.realSizeFromPx(LOGO_SIDE_MARGIN_PT);
  const logoHeight = logoWidth / ratioImageLogoChannel;
  const cellHeight = logoHeight + 2 * screen.realSizeFromPx(LOGO_VERTICAL_MARGIN_PT);
  const badgeWidth = screen.realSizeFromPx(BADGE_WIDTH_PT);
  return {
    columns,
    gap: GAP,
    sidePadding,
    cellWidth,
    cellHeight,
    rowHeight: cellHeight + GAP,
    logoWidth,
    logoHeight,
    cornerRadius: screen.realSizeFromPx(CORNER_RADIUS_PT),
    badgeWidth,
    badgeHeight: badgeWidth / ratioImageHistoryChannel,
    badgeInset: BADGE_INSET,
  };
}

/** The grid of this screen, worked out once: the screen's size is read once at start-up. */
export const CHANNEL_GRID_LAYOUT = computeChannelGridLayout({
  widthPx: dvWidthPx,
  pixelsPerCm: PPCm,
  isTablet: IS_TABLET,
  deviceWidth,
  realSize: getRealSize,
  realSizeFromPx: getRealSizeFromPx,
});
