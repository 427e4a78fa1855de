/*
 * Works out the sizes of a second-generation row from its inputs and a device sizing. Defaults are
 * filled in first, then the inner column width and row count are derived, and the branch for the
 * layout turns them into parts that layoutRecord spreads into the full record. Nothing is kept
 * between calls, so the result depends only on the arguments, with the device's own sizing as the
 * default.
 */
import {
  BANNER_DIVISOR,
  FIXED_GAP_CM,
  FIXED_TEXT_CM,
  FIXED_TITLE_CM,
  circleCard,
  fixedCard,
} from './geometry';
import {
  gridParts,
  gridRows,
  layoutRecord,
  resolveInputs,
  type GeometryInputs,
  type ItemLayoutSize,
  type LayoutParts,
} from './ItemLayoutSize';
import { DEFINE_TYPE_LAYOUT_CONTENT_NEWVER as CODE } from './layoutCodes';
import { deviceSizing, type Sizing } from './sizing';

const BOTTOM_MARGIN_PT = 12;
const SIDE_PADDING_CM = 0.2;
const SLIDE_DIVISOR = { tablet: 2.5, phone: 1.1 } as const;
/**
 * Sets the grid box height from the column width, independently of the image ratio r.
 */
const GRID_BOX_SHARE = 5 / 7;
const GRID_BOX_EXTRA_PT = 5;
const POSTER_SHAPE = 1.4;
const SLIDE_SHOW_EXTRA = 110;
const POSTER_PT = { width: 108, height: 152 } as const;
const RANK_SLOT_PT = 125;
const NODE_PT = { width: 150, height: 87 } as const;

/**
 * The second-generation geometry of a row: as the first, with the side padding taken off both
 * sides of the row and points of the design for the posters, ranks and catalogue tiles.
 */
export function getItemLayoutSizeNewVer(
  inputs: GeometryInputs = {},
  sizing: Sizing = deviceSizing,
): ItemLayoutSize {
  const { typeLayout, H, W, n, m, r, T, length, isCircle, B } = resolveInputs(inputs, {
    typeLayout: CODE.HORIZONTAL,
    marginBottomItem: sizing.pt(BOTTOM_MARGIN_PT),
  });
  const { cm, pt, isTablet } = sizing;
  const P = cm(SIDE_PADDING_CM);
  // Only the two grids use this width. With n = 3 and m = 10, two gaps or 20 come off the padded
  // width before it is divided.
  const w = (W - 2 * P - m * (n - 1)) / n;
  const k = gridRows(length, n);
  let parts: LayoutParts;
  let columns = n;
  switch (typeLayout) {
    case CODE.GRID_HORIZONTAL: {
      const box = w * GRID_BOX_SHARE + B + pt(GRID_BOX_EXTRA_PT);
      // B separates neighbouring rows, so three rows add it twice on top of their boxes.
      const listBox = box * k + B * (k - 1);
      parts = gridParts({ w, m, H, k }, { image: w * r, box, listBox, heightContentItem: T });
      break;
    }
    case CODE.GRID_VERTICAL: {
      // The poster shape is fixed here, so the ratio r has no effect on this grid.
      const image = POSTER_SHAPE * w;
      const box = image + T;
      // The container counts whole rows, so that the grid holds every row it draws.
      parts = gridParts(
        { w, m, H, k },
        { image, box, listBox: box * k + B * (k - 1), heightContentItem: image },
      );
      break;
    }
    case CODE.SLIDE_BACKGROUND: {
      const divisor = isTablet ? BANNER_DIVISOR.tablet : BANNER_DIVISOR.phone;
      // Only a length of exactly 1 takes the full width; an empty or unknown length is sized like
      // several slides. The side padding is not taken off.
      const width = length === 1 ? W : W / divisor;
      const box = width * r + T;
      parts = {
        itemWidth: width,
        imageHeight: width * r,
        box,
        slot: width + m,
        heightContent: sizing.slideHeightMovieTab + SLIDE_SHOW_EXTRA,
        heightContainer: H + box,
        heightTitle: H,
        heightContentItem: T,
      };
      // One slide counts as a screenful, whatever numItems was passed.
      columns = 1;
      break;
    }
    case CODE.SLIDE: {
      // Unlike the banner above, a single slide gets no special width.
      const width = (W - 2 * P) / (isTablet ? SLIDE_DIVISOR.tablet : SLIDE_DIVISOR.phone);
      const image = width * r;
      parts = {
        itemWidth: width,
        imageHeight: image,
        box: image,
        slot: width + m,
        heightContent: image + B,
        heightContainer: H + image,
        heightTitle: H,
        heightContentItem: T,
      };
      break;
    }
    case CODE.RANK: {
      const poster = pt(POSTER_PT.height);
      parts = {
        itemWidth: pt(POSTER_PT.width),
        imageHeight: poster,
        box: poster,
        slot: pt(RANK_SLOT_PT),
        heightContent: poster + B,
        heightContainer: H + poster,
        heightTitle: H,
        heightContentItem: poster,
      };
      break;
    }
    case CODE.CONTAIN_NODE:
      parts = isCircle
        ? circleCard(sizing, T)
        : {
            itemWidth: pt(NODE_PT.width),
            imageHeight: pt(NODE_PT.height),
            box: pt(NODE_PT.height),
            slot: pt(NODE_PT.width) + cm(FIXED_GAP_CM),
            heightContent: pt(NODE_PT.height),
            heightContainer: cm(FIXED_TITLE_CM) + pt(NODE_PT.height),
            heightTitle: cm(FIXED_TITLE_CM),
            heightContentItem: T,
          };
      // Adds the bottom space to the list box of circles and tiles alike, leaving the container
      // height as it was.
      parts = { ...parts, heightContent: parts.heightContent + B };
      break;
    case CODE.VERTICAL: {
      const box = pt(POSTER_PT.height) + sizing.scaledCm(FIXED_TEXT_CM);
      parts = {
        itemWidth: pt(POSTER_PT.width),
        imageHeight: pt(POSTER_PT.height),
        box,
        slot: pt(POSTER_PT.width) + cm(FIXED_GAP_CM),
        heightContent: box,
        heightContainer: H + box,
        heightTitle: H,
        heightContentItem: box,
      };
      break;
    }
    default:
      // These cards bring their own title allowance in centimetres, so H is ignored.
      parts = isCircle ? circleCard(sizing, T) : fixedCard(sizing, r, T);
  }
  return layoutRecord(parts, { width: W, numItems: columns });
}
