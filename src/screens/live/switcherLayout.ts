/*
 * Works out once, at module load, the sizes of the switcher's grid cells and freezes them in one
 * shared object. The grid width comes from the device width less both side margins; the logo is
 * fitted inside a cell, and heights follow from widths through the image ratios.
 */
import { ratioImageHistoryChannel, ratioImageLogoChannel } from '../../components/common/Images';
import { deviceWidth, dvWidthPx, getRealSizeFromPx, IS_TABLET, PPCm } from '../../utils/Metrics';
import { columnsFor } from './channelGridLayout';

const SIDE_MARGIN_PT = 15;
const GAP_PT = 8;
const LOGO_SIDE_MARGIN_PT = 18;
const LOGO_VERTICAL_MARGIN_PT = 10;
const CORNER_RADIUS_PT = 6;
const BADGE_WIDTH_PT = 15;
const BADGE_INSET = 3;

const columns = columnsFor(dvWidthPx / PPCm, IS_TABLET);
const gap = getRealSizeFromPx(GAP_PT);
const width = deviceWidth - 2 * getRealSizeFromPx(SIDE_MARGIN_PT);
/**
 * N columns have N - 1 gaps between them: with width 340, 3 columns and gap 8, a cell is (340 -
 * 16) / 3 = 108 wide.
 */
const cellWidth = (width - (columns - 1) * gap) / columns;
const logoWidth = cellWidth - 2 * getRealSizeFromPx(LOGO_SIDE_MARGIN_PT);
const logoHeight = logoWidth / ratioImageLogoChannel;
const badgeWidth = getRealSizeFromPx(BADGE_WIDTH_PT);

/** The switcher's grid: the channel tab's column rule within the guide's side margins. */
export const SWITCHER_LAYOUT = Object.freeze({
  columns,
  gap,
  cellWidth,
  cellHeight: logoHeight + 2 * getRealSizeFromPx(LOGO_VERTICAL_MARGIN_PT),
  logoWidth,
  logoHeight,
  cornerRadius: getRealSizeFromPx(CORNER_RADIUS_PT),
  badgeWidth,
  badgeHeight: badgeWidth / ratioImageHistoryChannel,
  badgeInset: BADGE_INSET,
});
