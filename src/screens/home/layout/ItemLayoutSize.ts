/** The geometry of one row, in layout units, worked out once before it is drawn. */
export type ItemLayoutSize = {
  /** Columns of a grid; for a list, the nominal items per screen (sets the first render). */
  numItems: number;
  widthContainer: number;
  /** The whole row, title allowance included: the row's length in an outer list. */
  heightContainer: number;
  widthTitleCategory: number;
  widthContent: number;
  heightTitleCategory: number;
  widthItem: number;
  heightItem: number;
  widthImage: number;
  heightImage: number;
  widthContentItem: number;
  heightContentItem: number;
  /** The slot one item takes in a horizontal list: its width and the gap. */
  widthItemFlatlist: number;
  /** One item's box in a list, or one row of a grid. */
  heightItemFlatlist: number;
  /** The list box below the title line. */
  heightContent: number;
};

/** What the geometry is worked out from; every field has a default. */
export type GeometryInputs = {
  typeLayout?: number;
  /** H: the title allowance. */
  heightTitleCategory?: number;
  /** W: the row width. */
  widthContainer?: number;
  /** n: columns, or items per screen. */
  numItems?: number;
  /** m: the gap between items. */
  marginItem?: number;
  /** r: image height over image width. */
  pixelRatio?: number;
  /** T: the text block under an image. */
  heightContent?: number;
  /** L: the number of items, where the layout counts rows. */
  length?: number | null;
  isCircle?: boolean;
  /** B: the space under an item. */
  marginBottomItem?: number;
};

/** The parts of a row record that differ from one layout to the next. */
export type LayoutParts = {
  itemWidth: number;
  imageHeight: number;
  box: number;
  slot: number;
  heightContent: number;
  heightContainer: number;
  heightTitle: number;
  heightContentItem: number;
};

/** Rows of a grid of `length` items in `columns`: one without a length, none for no items. */
export function gridRows(length: number | null | undefined, columns: number): number {
  if (length === undefined || length === null) return 1;
  return Math.ceil(length / columns);
}

export function layoutRecord(
  parts: LayoutParts,
  { width, numItems }: { width: number; numItems: number },
): ItemLayoutSize {
  return {
    numItems,
    widthContainer: width,
    heightContainer: parts.heightContainer,
    widthTitleCategory: width,
    widthContent: width,
    heightTitleCategory: parts.heightTitle,
    widthItem: parts.itemWidth,
    heightItem: parts.box,
    widthImage: parts.itemWidth,
    heightImage: parts.imageHeight,
    widthContentItem: parts.itemWidth,
    heightContentItem: parts.heightContentItem,
    widthItemFlatlist: parts.slot,
    heightItemFlatlist: parts.box,
    heightContent: parts.heightContent,
  };
}

/** The geometry inputs with every default filled in, under the names of the formulas. */
export type Resolved = {
  typeLayout: number;
  H: number;
  W: number;
  n: number;
  m: number;
  r: number;
  T: number;
  length: number | null | undefined;
  isCircle: boolean;
  B: number;
};

const DEFAULT_COLUMNS = 2;
const DEFAULT_MARGIN = 10;

/** Reads the inputs; the two generations differ only in their default layout and bottom margin. */
export function resolveInputs(
  inputs: GeometryInputs,
  defaults: { typeLayout: number; marginBottomItem: number },
): Resolved {
  return {
    typeLayout: inputs.typeLayout ?? defaults.typeLayout,
    H: inputs.heightTitleCategory ?? 0,
    W: inputs.widthContainer ?? 0,
    n: inputs.numItems ?? DEFAULT_COLUMNS,
    m: inputs.marginItem ?? DEFAULT_MARGIN,
    r: inputs.pixelRatio ?? 1,
    T: inputs.heightContent ?? 0,
    length: inputs.length,
    isCircle: inputs.isCircle ?? false,
    B: inputs.marginBottomItem ?? defaults.marginBottomItem,
  };
}

/** A grid of k rows of `box`-high items in columns w wide. */
export function gridParts(
  { w, m, H, k }: { w: number; m: number; H: number; k: number },
  {
    image,
    box,
    listBox,
    heightContentItem,
  }: {
    image: number;
    box: number;
    listBox: number;
    heightContentItem: number;
  },
): LayoutParts {
  return {
    itemWidth: w,
    imageHeight: image,
    box,
    slot: w + m,
    heightContent: listBox,
    heightContainer: H + box * k,
    heightTitle: H,
    heightContentItem,
  };
}
