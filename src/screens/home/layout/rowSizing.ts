import { getItemLayoutSize } from './geometry';
import { getItemLayoutSizeNewVer } from './geometryNewVer';
import type { GeometryInputs, ItemLayoutSize } from './ItemLayoutSize';
import {
  DEFINE_TYPE_LAYOUT_CONTENT as CODE,
  DEFINE_TYPE_LAYOUT_CONTENT_NEWVER as CODE_NEWVER,
} from './layoutCodes';
import { deviceSizing, type Sizing } from './sizing';

/** A value for tablets and one for phones. */
type Pair = readonly [tablet: number, phone: number];

/**
 * The parameters a row or calculator hands the geometry for one code. `length` says where the
 * item count comes from: the row's items, the calculator's argument, or a fixed count.
 */
type Params = {
  n: Pair;
  /** A `numItems` given by the caller replaces n. */
  takesNumItems?: boolean;
  r?: number;
  T: number;
  length?: 'items' | 'argument' | Pair;
};

const LANDSCAPE = 1 / 1.78;
const TITLE_ALLOWANCE = 45;
const MARGIN = 10;
const ONE: Pair = [1, 1];
const LIST: Pair = [3.2, 2.15];
const POSTERS: Pair = [5.2, 3.2];
/** What an unknown code is sized as in each generation. */
const FIRST_DEFAULT = CODE.FLATLIST_HORIZONTAL_LANDSCAPE;
const NEWVER_DEFAULT = CODE_NEWVER.HORIZONTAL;

const ROW_PARAMS: Readonly<Record<number, Params>> = {
  [CODE.FLATLIST_HORIZONTAL_LANDSCAPE]: { n: LIST, takesNumItems: true, r: LANDSCAPE, T: 47 },
  [CODE.FLATLIST_HORIZONTAL_PORTRAIL]: { n: POSTERS, r: 1.56, T: 47 },
  [CODE.SLIDE_BANNER]: { n: ONE, r: LANDSCAPE, T: 0, length: 'items' },
  [CODE.FLATLIST_HORIZONTAL_CIRCLE]: { n: POSTERS, r: 1, T: 47 },
  // Two rows, whatever the item count.
  [CODE.GRID_LAYOUT_LANDSCAPE]: { n: [3, 2], r: LANDSCAPE, T: 47, length: [6, 4] },
  [CODE.CAROUSEL_FLATLIST]: { n: [2.5, 1.5], r: LANDSCAPE, T: 47 },
  [CODE.FLATLIST_VERTICAL_LANDSCAPE]: { n: [3, 2], r: LANDSCAPE, T: 47, length: 'items' },
  [CODE.FLATLIST_VERTICAL_PORTRAIL]: { n: [5, 3], r: 1.78, T: 47, length: 'items' },
};

const CALCULATOR_PARAMS: Readonly<Record<number, Params>> = {
  [CODE.FLATLIST_HORIZONTAL_LANDSCAPE]: { n: LIST, r: LANDSCAPE, T: 47 },
  [CODE.FLATLIST_HORIZONTAL_PORTRAIL]: { n: POSTERS, r: 1.78, T: 47 },
  [CODE.SLIDE_BANNER]: { n: ONE, r: LANDSCAPE, T: 47, length: 'argument' },
  [CODE.FLATLIST_HORIZONTAL_CIRCLE]: { n: POSTERS, r: 1, T: 47 },
  [CODE.GRID_LAYOUT_LANDSCAPE]: { n: [3, 2], r: LANDSCAPE, T: 47 },
  [CODE.CAROUSEL_FLATLIST]: { n: [2.5, 1.5], r: LANDSCAPE, T: 47 },
  [CODE.FLATLIST_VERTICAL_LANDSCAPE]: {
    n: [3, 2],
    takesNumItems: true,
    r: LANDSCAPE,
    T: 45,
    length: 'argument',
  },
  [CODE.FLATLIST_VERTICAL_PORTRAIL]: { n: [5, 3], r: 1.78, T: 45, length: 'argument' },
};

const ROW_PARAMS_NEWVER: Readonly<Record<number, Params>> = {
  [CODE_NEWVER.HORIZONTAL]: { n: LIST, takesNumItems: true, r: LANDSCAPE, T: 47 },
  [CODE_NEWVER.VERTICAL]: { n: POSTERS, T: 47 },
  [CODE_NEWVER.RANK]: { n: POSTERS, T: 47 },
  [CODE_NEWVER.SLIDE_BACKGROUND]: { n: ONE, r: LANDSCAPE, T: 0, length: 'items' },
  [CODE_NEWVER.GRID_HORIZONTAL]: { n: [3, 2], r: LANDSCAPE, T: 47, length: 'items' },
  [CODE_NEWVER.GRID_VERTICAL]: { n: [5, 3], T: 47, length: 'items' },
  [CODE_NEWVER.SLIDE]: { n: [2.5, 1.5], r: LANDSCAPE, T: 47 },
  [CODE_NEWVER.CONTAIN_NODE]: { n: LIST, takesNumItems: true, T: 47 },
};

const CALCULATOR_PARAMS_NEWVER: Readonly<Record<number, Params>> = {
  [CODE_NEWVER.HORIZONTAL]: { n: LIST, r: LANDSCAPE, T: 47 },
  [CODE_NEWVER.VERTICAL]: { n: POSTERS, T: 47 },
  [CODE_NEWVER.SLIDE_BACKGROUND]: { n: ONE, r: LANDSCAPE, T: 47, length: 'argument' },
  [CODE_NEWVER.GRID_HORIZONTAL]: {
    n: [3, 2],
    takesNumItems: true,
    r: LANDSCAPE,
    T: 45,
    length: 'argument',
  },
  [CODE_NEWVER.GRID_VERTICAL]: { n: [5, 3], T: 45, length: 'argument' },
  [CODE_NEWVER.SLIDE]: { n: [2.5, 1.5], r: LANDSCAPE, T: 47 },
  // No screen measures these two; they get the rows' own sizing.
  [CODE_NEWVER.RANK]: ROW_PARAMS_NEWVER[CODE_NEWVER.RANK],
  [CODE_NEWVER.CONTAIN_NODE]: ROW_PARAMS_NEWVER[CODE_NEWVER.CONTAIN_NODE],
};

/** What a row is sized from when it is created. */
export type RowSizingInputs = {
  typeLayout: number;
  /** The row width. */
  widthLayout: number;
  numItems?: number | null;
  /** The number of items the row holds. */
  itemCount: number;
  isCircle?: boolean;
};

/** What a screen that draws its own list asks the calculator with. */
export type CalculatorInputs = {
  typeLayout: number;
  widthContainer: number;
  length?: number | null;
  numItems?: number | null;
};

const pick = (pair: Pair, { isTablet }: Sizing) => (isTablet ? pair[0] : pair[1]);

function hasNumber(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function resolve(
  params: Params,
  { numItems, count }: { numItems?: number | null; count?: number | null },
  sizing: Sizing,
) {
  const n = params.takesNumItems && hasNumber(numItems) ? numItems : pick(params.n, sizing);
  let length: number | null | undefined;
  if (params.length === 'items' || params.length === 'argument') length = count;
  else if (params.length) length = pick(params.length, sizing);
  return {
    numItems: n,
    pixelRatio: params.r ?? LANDSCAPE,
    heightContent: params.T,
    length,
    heightTitleCategory: TITLE_ALLOWANCE,
    marginItem: MARGIN,
  };
}

type Geometry = (inputs: GeometryInputs, sizing: Sizing) => ItemLayoutSize;

/** The geometry of a code with the parameters a table gives it (its first row for other codes). */
function sizeBy(
  geometry: Geometry,
  table: Readonly<Record<number, Params>>,
  fallback: number,
  inputs: { typeLayout: number; width: number; numItems?: number | null; count?: number | null },
  sizing: Sizing,
  isCircle = false,
): ItemLayoutSize {
  const params = table[inputs.typeLayout] ?? table[fallback];
  return geometry(
    {
      typeLayout: inputs.typeLayout,
      widthContainer: inputs.width,
      isCircle,
      ...resolve(params, inputs, sizing),
    },
    sizing,
  );
}

/** The geometry a first-generation row works out for itself when it is created. */
export function contentCategoryLayout(
  { typeLayout, widthLayout, numItems, itemCount, isCircle = false }: RowSizingInputs,
  sizing: Sizing = deviceSizing,
): ItemLayoutSize {
  const inputs = { typeLayout, width: widthLayout, numItems, count: itemCount };
  return sizeBy(getItemLayoutSize, ROW_PARAMS, FIRST_DEFAULT, inputs, sizing, isCircle);
}

/** The first-generation calculator: the sizes of a code for a screen's own list. */
export function getItemLayoutCustom(
  { typeLayout, widthContainer, length, numItems }: CalculatorInputs,
  sizing: Sizing = deviceSizing,
): ItemLayoutSize {
  const inputs = { typeLayout, width: widthContainer, numItems, count: length };
  return sizeBy(getItemLayoutSize, CALCULATOR_PARAMS, FIRST_DEFAULT, inputs, sizing);
}

/** The length of a first-generation row of this code, width and item count. */
export function getItemLayoutFlatList(
  inputs: Omit<CalculatorInputs, 'numItems'>,
  sizing: Sizing = deviceSizing,
): number {
  return getItemLayoutCustom(inputs, sizing).heightContainer;
}

/** The geometry a second-generation row works out for itself when it is created. */
export function contentCateNewVerLayout(
  { typeLayout, widthLayout, numItems, itemCount, isCircle = false }: RowSizingInputs,
  sizing: Sizing = deviceSizing,
): ItemLayoutSize {
  const inputs = { typeLayout, width: widthLayout, numItems, count: itemCount };
  return sizeBy(
    getItemLayoutSizeNewVer,
    ROW_PARAMS_NEWVER,
    NEWVER_DEFAULT,
    inputs,
    sizing,
    isCircle,
  );
}

/** The second-generation calculator. */
export function getItemLayoutCustomNewVer(
  { typeLayout, widthContainer, length, numItems }: CalculatorInputs,
  sizing: Sizing = deviceSizing,
): ItemLayoutSize {
  const inputs = { typeLayout, width: widthContainer, numItems, count: length };
  return sizeBy(getItemLayoutSizeNewVer, CALCULATOR_PARAMS_NEWVER, NEWVER_DEFAULT, inputs, sizing);
}

/** The length of a second-generation row of this code, width and item count. */
export function getItemLayoutFlatListNewVer(
  inputs: Omit<CalculatorInputs, 'numItems'>,
  sizing: Sizing = deviceSizing,
): number {
  return getItemLayoutCustomNewVer(inputs, sizing).heightContainer;
}

/** How many items a horizontal list draws before it is scrolled: n + 1, rounded down. */
export function firstRenderCount({ numItems }: Pick<ItemLayoutSize, 'numItems'>): number {
  return Math.floor(numItems + 1);
}

/** The items a first-generation row draws: the two-row grid shows two rows' worth only. */
export function itemsDrawn<T>(typeLayout: number, items: readonly T[], numItems: number): T[] {
  if (typeLayout === CODE.GRID_LAYOUT_LANDSCAPE) return items.slice(0, 2 * numItems);
  return [...items];
}
