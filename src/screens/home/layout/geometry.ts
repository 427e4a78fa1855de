import {
  gridParts,
  gridRows,
  layoutRecord,
  resolveInputs,
  type GeometryInputs,
  type ItemLayoutSize,
  type LayoutParts,
} from './ItemLayoutSize';
import { DEFINE_TYPE_LAYOUT_CONTENT as CODE } from './layoutCodes';
import { deviceSizing, type Sizing } from './sizing';

const BOTTOM_MARGIN_CM = 0.065;
const CIRCLE_STRIP_CM = 2;
const FIXED_CARD_CM = 2.75;
const CIRCLE_CARD_CM = 1.8;
const CIRCLE_GAP_CM = 0.2;
/** Banners are a whole row wide alone, else a share of it. */
export const BANNER_DIVISOR = { tablet: 2.5, phone: 1.3 } as const;
/** Room for two lines of text under a fixed-size card. */
export const FIXED_TEXT_CM = 0.8;
/** The title allowance and the gap of the fixed-size lists. */
export const FIXED_TITLE_CM = 0.6;
export const FIXED_GAP_CM = 0.1;

/**
 * The first-generation geometry of a row. Grids and banners divide the row width; the other
 * lists have cards of a fixed physical size, so how many a screen shows follows from its
 * physical width and the item count only sets how many are drawn first.
 */
export function getItemLayoutSize(
  inputs: GeometryInputs = {},
  sizing: Sizing = deviceSizing,
): ItemLayoutSize {
  const { typeLayout, H, W, n, m, r, T, length, isCircle, B } = resolveInputs(inputs, {
    typeLayout: CODE.FLATLIST_HORIZONTAL_LANDSCAPE,
    marginBottomItem: sizing.cm(BOTTOM_MARGIN_CM),
  });
  const { cm } = sizing;
  let parts: LayoutParts;
  switch (typeLayout) {
    case CODE.GRID_LAYOUT_LANDSCAPE:
    case CODE.FLATLIST_VERTICAL_LANDSCAPE:
    case CODE.FLATLIST_VERTICAL_PORTRAIL: {
      const w = (W - m * (n - 1)) / n;
      const z = w * r + T + B;
      const k = gridRows(length, n);
      parts = gridParts(
        { w, m, H, k },
        { image: w * r, box: z, listBox: z * k, heightContentItem: T },
      );
      break;
    }
    case CODE.SLIDE_BANNER: {
      const divisor = sizing.isTablet ? BANNER_DIVISOR.tablet : BANNER_DIVISOR.phone;
      const width = length === 1 ? W : W / divisor;
      const image = width * r;
      const box = image + T;
      parts = {
        itemWidth: width,
        imageHeight: image,
        box,
        slot: width + m,
        heightContent: box,
        heightContainer: H + box,
        heightTitle: H,
        heightContentItem: T,
      };
      return layoutRecord(parts, { width: W, numItems: 1 });
    }
    case CODE.FLATLIST_HORIZONTAL_CIRCLE:
      parts = fixedSquare(cm(CIRCLE_STRIP_CM), cm(FIXED_GAP_CM), cm(FIXED_TITLE_CM), T);
      break;
    default:
      parts = isCircle ? circleCard(sizing, T) : fixedCard(sizing, r, T);
  }
  return layoutRecord(parts, { width: W, numItems: n });
}

/** A square card of a fixed size: a logo or a circle. */
export function fixedSquare(side: number, gap: number, title: number, T: number): LayoutParts {
  return {
    itemWidth: side,
    imageHeight: side,
    box: side,
    slot: side + gap,
    heightContent: side,
    heightContainer: title + side,
    heightTitle: title,
    heightContentItem: T,
  };
}

/** The round logo of a circle row. */
export function circleCard({ cm }: Sizing, T: number): LayoutParts {
  return fixedSquare(cm(CIRCLE_CARD_CM), cm(CIRCLE_GAP_CM), cm(FIXED_TITLE_CM), T);
}

/** The landscape or portrait card of fixed physical width, with room for two lines of text. */
export function fixedCard({ cm, scaledCm }: Sizing, r: number, T: number): LayoutParts {
  const width = cm(FIXED_CARD_CM);
  const image = width * r;
  const box = image + scaledCm(FIXED_TEXT_CM);
  return {
    itemWidth: width,
    imageHeight: image,
    box,
    slot: width + cm(FIXED_GAP_CM),
    heightContent: box,
    heightContainer: cm(FIXED_TITLE_CM) + box,
    heightTitle: cm(FIXED_TITLE_CM),
    heightContentItem: T,
  };
}
