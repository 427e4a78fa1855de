/*
 * Checks the row geometry of both generations against tables of expected sizes, then a few rules
 * that hold across layouts. A table entry pairs a function that computes a record with one that
 * writes out the expected fields, and the runner hands both the same sizing, so a physical unit
 * means the same on either side. Rows go through the content functions with an item count,
 * calculators through the custom ones with an optional length. The two routes do not agree on
 * every default, which is why several layouts appear once for each.
 */
import {
  DEFINE_TYPE_LAYOUT_CONTENT as CODE,
  DEFINE_TYPE_LAYOUT_CONTENT_NEWVER as NEWVER,
  contentCategoryLayout,
  contentCateNewVerLayout,
  firstRenderCount,
  getItemLayoutCustom,
  getItemLayoutCustomNewVer,
  getItemLayoutFlatList,
  getItemLayoutFlatListNewVer,
  itemsDrawn,
  sizingFor,
  type ItemLayoutSize,
  type Sizing,
} from '..';

/*
 * The expected sizes are written in the units the layouts are defined in (centimetres through
 * `cm`, design points through `pt`), never as pixels of one screen, so that a change of the
 * device density leaves this table true.
 */
const phone = sizingFor(false);
/**
 * Both sizings are built once and shared by all the cases below, so nothing in a case may modify
 * them.
 */
const tablet = sizingFor(true);
/**
 * Round widths keep the grid arithmetic readable: two columns with a 10 gap give (400 − 10) ÷ 2 =
 * 195 here, and three columns at 800 give (800 − 20) ÷ 3 = 260.
 */
const W_PHONE = 400;
const W_TABLET = 800;
/**
 * Height over width, about 0.562, so a banner 400 wide is about 224.7 high. Expected heights
 * multiply by it.
 */
const LANDSCAPE = 1 / 1.78;

/**
 * A case lists just the fields it cares about, and fields left out are not checked. firstRender is
 * an extra key that no record holds; check works it out from the record.
 */
type Expected = Partial<Record<keyof ItemLayoutSize | 'firstRender', number>>;
/**
 * Both compute and expected are functions of the sizing, so an entry can be written before any
 * unit is converted.
 */
type Case = [
  label: string,
  sizing: Sizing,
  compute: (s: Sizing) => ItemLayoutSize,
  expected: (s: Sizing) => Expected,
];

/**
 * Builds a deferred row computation. The extras are spread last, so a case can add numItems or
 * isCircle, or override one of the three named inputs.
 */
const row = (typeLayout: number, widthLayout: number, itemCount: number, extra = {}) => {
  return (s: Sizing) => contentCategoryLayout({ typeLayout, widthLayout, itemCount, ...extra }, s);
};
/**
 * The calculator route takes no item count. A case that needs rows counted passes length through
 * the extras; without it a grid is sized as one row.
 */
const calc = (typeLayout: number, widthContainer: number, extra = {}) => {
  return (s: Sizing) => getItemLayoutCustom({ typeLayout, widthContainer, ...extra }, s);
};
/**
 * The second-generation counterpart of row, with the same argument order, so that cases of both
 * tables read alike.
 */
const rowNew = (typeLayout: number, widthLayout: number, itemCount: number, extra = {}) => {
  return (s: Sizing) =>
    contentCateNewVerLayout({ typeLayout, widthLayout, itemCount, ...extra }, s);
};
/**
 * The second-generation counterpart of calc; here too a missing length means one grid row.
 */
const calcNew = (typeLayout: number, widthContainer: number, extra = {}) => {
  return (s: Sizing) => getItemLayoutCustomNewVer({ typeLayout, widthContainer, ...extra }, s);
};

/** The landscape card of fixed physical size, 2.75 cm wide, with 0.8 cm (scaled) for text. */
const fixedLandscape = ({ cm, scaledCm }: Sizing): Expected => ({
  widthItem: cm(2.75),
  widthImage: cm(2.75),
  heightImage: cm(2.75) * LANDSCAPE,
  heightItemFlatlist: cm(2.75) * LANDSCAPE + scaledCm(0.8),
  widthItemFlatlist: cm(2.85),
  heightContent: cm(2.75) * LANDSCAPE + scaledCm(0.8),
  heightContainer: cm(0.6) + cm(2.75) * LANDSCAPE + scaledCm(0.8),
  heightTitleCategory: cm(0.6),
  heightContentItem: 47,
});

/**
 * A circle card is square and gets no text allowance, so its box equals its side. The slot is the
 * 1.8 cm side plus a 0.2 cm gap, and the container adds the 0.6 cm title: 2.4 cm. Writing the sums
 * as one length requires cm to be additive within the tolerance of check.
 */
const circle = ({ cm }: Sizing): Expected => ({
  widthItem: cm(1.8),
  heightImage: cm(1.8),
  heightItemFlatlist: cm(1.8),
  widthItemFlatlist: cm(2),
  heightContent: cm(1.8),
  heightContainer: cm(2.4),
  heightTitleCategory: cm(0.6),
});

/**
 * Grid heights follow from columns, then rows. Five landscape items on a phone fill two columns of
 * 195 in ceil(5 ÷ 2) = 3 rows; seven portrait items fill three columns of 380 ÷ 3, again in 3
 * rows. With numItems 4 a column is (400 − 30) ÷ 4 = 92.5. The calculator allows 45 for text in
 * grids 7 and 8 where the rows allow 47, and its layout 5 is one row high where the row version is
 * two, so the expectations of the two routes cannot be swapped.
 */
const firstGeneration: Case[] = [
  [
    '1 landscape list, phone',
    phone,
    row(CODE.FLATLIST_HORIZONTAL_LANDSCAPE, W_PHONE, 6),
    (s) => ({
      ...fixedLandscape(s),
      numItems: 2.15,
      firstRender: 3,
    }),
  ],
  [
    '1 landscape list, tablet',
    tablet,
    row(CODE.FLATLIST_HORIZONTAL_LANDSCAPE, W_TABLET, 6),
    (s) => ({
      ...fixedLandscape(s),
      numItems: 3.2,
      firstRender: 4,
    }),
  ],
  // The detail panel's episode row passes its own count: it only changes the first render.
  [
    '1 landscape list, numItems 2',
    phone,
    row(CODE.FLATLIST_HORIZONTAL_LANDSCAPE, W_PHONE, 6, { numItems: 2 }),
    (s) => ({
      ...fixedLandscape(s),
      numItems: 2,
      firstRender: 3,
    }),
  ],
  [
    '1 landscape list, circle row',
    phone,
    row(CODE.FLATLIST_HORIZONTAL_LANDSCAPE, W_PHONE, 6, { isCircle: true }),
    circle,
  ],
  [
    '2 portrait list: 2.75 × 4.29 cm, phone',
    phone,
    row(CODE.FLATLIST_HORIZONTAL_PORTRAIL, W_PHONE, 6),
    ({ cm, scaledCm }) => ({
      widthImage: cm(2.75),
      heightImage: cm(4.29),
      heightItemFlatlist: cm(4.29) + scaledCm(0.8),
      numItems: 3.2,
      firstRender: 4,
    }),
  ],
  [
    '2 portrait list, tablet',
    tablet,
    row(CODE.FLATLIST_HORIZONTAL_PORTRAIL, W_TABLET, 6),
    ({ cm }) => ({
      heightImage: cm(4.29),
      numItems: 5.2,
      firstRender: 6,
    }),
  ],
  [
    '3 slide banner of one item: the full width',
    phone,
    row(CODE.SLIDE_BANNER, W_PHONE, 1),
    () => ({
      numItems: 1,
      widthItem: 400,
      widthContentItem: 400,
      heightImage: 400 * LANDSCAPE,
      heightItemFlatlist: 400 * LANDSCAPE,
      widthItemFlatlist: 410,
      heightContent: 400 * LANDSCAPE,
      heightContainer: 45 + 400 * LANDSCAPE,
      heightTitleCategory: 45,
    }),
  ],
  [
    '3 slide banner of three, phone: W ÷ 1.3',
    phone,
    row(CODE.SLIDE_BANNER, W_PHONE, 3),
    () => ({
      widthContentItem: 400 / 1.3,
      heightContent: (400 / 1.3) * LANDSCAPE,
    }),
  ],
  [
    '3 slide banner of three, tablet: W ÷ 2.5',
    tablet,
    row(CODE.SLIDE_BANNER, W_TABLET, 3),
    () => ({
      widthContentItem: 320,
      heightContent: 320 * LANDSCAPE,
    }),
  ],
  // An empty banner row keeps the height of a row of several slides.
  [
    '3 slide banner without items',
    phone,
    row(CODE.SLIDE_BANNER, W_PHONE, 0),
    () => ({
      widthContentItem: 400 / 1.3,
      heightContent: (400 / 1.3) * LANDSCAPE,
    }),
  ],
  [
    '4 circle strip: 2 cm',
    phone,
    row(CODE.FLATLIST_HORIZONTAL_CIRCLE, W_PHONE, 8),
    ({ cm }) => ({
      widthItem: cm(2),
      heightImage: cm(2),
      heightItemFlatlist: cm(2),
      widthItemFlatlist: cm(2.1),
      heightContent: cm(2),
      heightContainer: cm(2.6),
      heightTitleCategory: cm(0.6),
      numItems: 3.2,
    }),
  ],
  [
    '5 two-row grid, phone: two columns',
    phone,
    row(CODE.GRID_LAYOUT_LANDSCAPE, W_PHONE, 9),
    ({ cm }) => ({
      numItems: 2,
      widthItem: 195,
      heightImage: 195 * LANDSCAPE,
      widthItemFlatlist: 205,
      heightItemFlatlist: 195 * LANDSCAPE + 47 + cm(0.065),
      heightContent: 2 * (195 * LANDSCAPE + 47 + cm(0.065)),
      heightContainer: 45 + 2 * (195 * LANDSCAPE + 47 + cm(0.065)),
      heightTitleCategory: 45,
    }),
  ],
  [
    '5 two-row grid, tablet: three columns',
    tablet,
    row(CODE.GRID_LAYOUT_LANDSCAPE, W_TABLET, 9),
    ({ cm }) => ({
      numItems: 3,
      widthItem: 260,
      heightContent: 2 * (260 * LANDSCAPE + 47 + cm(0.065)),
    }),
  ],
  [
    '6 carousel list',
    phone,
    row(CODE.CAROUSEL_FLATLIST, W_PHONE, 5),
    (s) => ({
      ...fixedLandscape(s),
      numItems: 1.5,
    }),
  ],
  [
    '7 landscape grid of five, phone: three rows',
    phone,
    row(CODE.FLATLIST_VERTICAL_LANDSCAPE, W_PHONE, 5),
    ({ cm }) => ({
      numItems: 2,
      heightContainer: 45 + 3 * (195 * LANDSCAPE + 47 + cm(0.065)),
    }),
  ],
  [
    '7 landscape grid without items: no rows',
    phone,
    row(CODE.FLATLIST_VERTICAL_LANDSCAPE, W_PHONE, 0),
    () => ({
      heightContent: 0,
      heightContainer: 45,
    }),
  ],
  [
    '8 portrait grid of seven, phone',
    phone,
    row(CODE.FLATLIST_VERTICAL_PORTRAIL, W_PHONE, 7),
    ({ cm }) => ({
      numItems: 3,
      widthItem: 380 / 3,
      heightImage: (380 / 3) * 1.78,
      heightContent: 3 * ((380 / 3) * 1.78 + 47 + cm(0.065)),
    }),
  ],
  [
    '2 from the calculator: 2.75 × 4.895 cm',
    phone,
    calc(CODE.FLATLIST_HORIZONTAL_PORTRAIL, W_PHONE),
    ({ cm }) => ({
      widthImage: cm(2.75),
      heightImage: cm(4.895),
    }),
  ],
  [
    '3 from the calculator, one item',
    phone,
    calc(CODE.SLIDE_BANNER, W_PHONE, { length: 1 }),
    () => ({
      widthContentItem: 400,
      heightItemFlatlist: 400 * LANDSCAPE + 47,
    }),
  ],
  [
    '5 from the calculator: one row whatever the length',
    phone,
    calc(CODE.GRID_LAYOUT_LANDSCAPE, W_PHONE, { length: 9 }),
    ({ cm }) => ({
      heightContent: 195 * LANDSCAPE + 47 + cm(0.065),
    }),
  ],
  [
    '7 from the calculator without a length: one row, text 45',
    phone,
    calc(CODE.FLATLIST_VERTICAL_LANDSCAPE, W_PHONE),
    ({ cm }) => ({
      numItems: 2,
      heightContentItem: 45,
      heightContainer: 45 + 195 * LANDSCAPE + 45 + cm(0.065),
    }),
  ],
  [
    '7 from the calculator, numItems 4: four columns',
    phone,
    calc(CODE.FLATLIST_VERTICAL_LANDSCAPE, W_PHONE, { numItems: 4, length: 9 }),
    ({ cm }) => ({
      numItems: 4,
      widthItem: 92.5,
      heightContent: 3 * (92.5 * LANDSCAPE + 45 + cm(0.065)),
    }),
  ],
  [
    '8 from the calculator, tablet, twelve items',
    tablet,
    calc(CODE.FLATLIST_VERTICAL_PORTRAIL, W_TABLET, { length: 12 }),
    ({ cm }) => ({
      numItems: 5,
      widthItem: 152,
      heightContent: 3 * (152 * 1.78 + 45 + cm(0.065)),
    }),
  ],
];

/** The side padding the newer rows take off both sides. */
const inner = (s: Sizing, width: number) => width - 2 * s.cm(0.2);

/**
 * Differences from the first table to keep in mind: SLIDE and the grids work from the inner width,
 * while SLIDE_BACKGROUND still divides the full one. The 12 pt under an item enters heightContent
 * of SLIDE, RANK and CONTAIN_NODE but not their heightContainer. Posters, ranks and tiles are
 * sized in design points and so ignore the row width. The 0.6 cm title belongs to HORIZONTAL and
 * CONTAIN_NODE; the others use 45.
 */
const secondGeneration: Case[] = [
  [
    'HORIZONTAL, phone',
    phone,
    rowNew(NEWVER.HORIZONTAL, W_PHONE, 6),
    (s) => ({
      ...fixedLandscape(s),
      numItems: 2.15,
      firstRender: 3,
    }),
  ],
  [
    'HORIZONTAL, tablet',
    tablet,
    rowNew(NEWVER.HORIZONTAL, W_TABLET, 6),
    () => ({ firstRender: 4 }),
  ],
  [
    'HORIZONTAL, circle row',
    phone,
    rowNew(NEWVER.HORIZONTAL, W_PHONE, 6, { isCircle: true }),
    circle,
  ],
  [
    'VERTICAL posters, phone',
    phone,
    rowNew(NEWVER.VERTICAL, W_PHONE, 6),
    ({ pt, cm, scaledCm }) => ({
      widthItem: pt(108),
      heightImage: pt(152),
      heightItemFlatlist: pt(152) + scaledCm(0.8),
      widthItemFlatlist: pt(108) + cm(0.1),
      heightContent: pt(152) + scaledCm(0.8),
      heightContainer: 45 + pt(152) + scaledCm(0.8),
      heightContentItem: pt(152) + scaledCm(0.8),
      heightTitleCategory: 45,
      firstRender: 4,
    }),
  ],
  [
    'VERTICAL posters, tablet',
    tablet,
    rowNew(NEWVER.VERTICAL, W_TABLET, 6),
    () => ({ firstRender: 6 }),
  ],
  [
    'RANK: slot 125 pt, poster 108 × 152 pt, box 152 + 12 pt',
    phone,
    rowNew(NEWVER.RANK, W_PHONE, 10),
    ({ pt }) => ({
      widthItemFlatlist: pt(125),
      widthImage: pt(108),
      heightImage: pt(152),
      heightItemFlatlist: pt(152),
      heightContent: pt(152) + pt(12),
      heightContainer: 45 + pt(152),
      heightContentItem: pt(152),
      firstRender: 4,
    }),
  ],
  [
    'SLIDE_BACKGROUND of three, phone',
    phone,
    rowNew(NEWVER.SLIDE_BACKGROUND, W_PHONE, 3),
    (s) => ({
      numItems: 1,
      widthItem: 400 / 1.3,
      heightImage: (400 / 1.3) * LANDSCAPE,
      heightContent: s.slideHeightMovieTab + 110,
      heightContainer: 45 + (400 / 1.3) * LANDSCAPE,
    }),
  ],
  [
    'SLIDE_BACKGROUND of one, tablet: the full width',
    tablet,
    rowNew(NEWVER.SLIDE_BACKGROUND, W_TABLET, 1),
    (s) => ({
      widthItem: 800,
      heightContent: s.slideHeightMovieTab + 110,
    }),
  ],
  [
    'SLIDE, phone: inner width ÷ 1.1',
    phone,
    rowNew(NEWVER.SLIDE, W_PHONE, 4),
    (s) => ({
      widthContentItem: inner(s, 400) / 1.1,
      heightImage: (inner(s, 400) / 1.1) * LANDSCAPE,
      heightContent: (inner(s, 400) / 1.1) * LANDSCAPE + s.pt(12),
      heightContainer: 45 + (inner(s, 400) / 1.1) * LANDSCAPE,
    }),
  ],
  [
    'SLIDE, tablet: inner width ÷ 2.5',
    tablet,
    rowNew(NEWVER.SLIDE, W_TABLET, 4),
    (s) => ({
      widthContentItem: inner(s, 800) / 2.5,
    }),
  ],
  [
    'CONTAIN_NODE tiles: 150 × 87 pt',
    phone,
    rowNew(NEWVER.CONTAIN_NODE, W_PHONE, 4),
    ({ pt, cm }) => ({
      widthItem: pt(150),
      heightImage: pt(87),
      widthItemFlatlist: pt(150) + cm(0.1),
      heightContent: pt(87) + pt(12),
      heightContainer: cm(0.6) + pt(87),
      heightTitleCategory: cm(0.6),
      numItems: 2.15,
    }),
  ],
  [
    'CONTAIN_NODE, circle row',
    phone,
    rowNew(NEWVER.CONTAIN_NODE, W_PHONE, 4, { isCircle: true }),
    ({ pt, cm }) => ({
      widthItem: cm(1.8),
      widthItemFlatlist: cm(2),
      heightContent: cm(1.8) + pt(12),
      heightContainer: cm(2.4),
    }),
  ],
  [
    'GRID_HORIZONTAL of five, phone: 3 boxes + 2 × 12 pt',
    phone,
    rowNew(NEWVER.GRID_HORIZONTAL, W_PHONE, 5),
    (s) => {
      // Two columns leave one gap of 10 between them, taken off after the side padding.
      const w = (inner(s, 400) - 10) / 2;
      // The box takes 5/7 of the column width, more than the image's 1 ÷ 1.78, and then the 12 pt
      // bottom margin and 5 pt extra. The text allowance does not enter it.
      const box = w * (5 / 7) + s.pt(12) + s.pt(5);
      // Five items in two columns need ceil(5 ÷ 2) = 3 rows, and three rows have two spaces
      // between them, hence 2 × 12 pt in the list box.
      return {
        numItems: 2,
        widthItem: w,
        heightImage: w * LANDSCAPE,
        heightItemFlatlist: box,
        heightContent: 3 * box + 2 * s.pt(12),
        heightContainer: 45 + 3 * box,
      };
    },
  ],
  // The container counts every row it draws, so the grid is not cut short.
  [
    'GRID_VERTICAL of four, phone',
    phone,
    rowNew(NEWVER.GRID_VERTICAL, W_PHONE, 4),
    (s) => {
      // Three columns have two gaps of 10, so 20 comes off the inner width.
      const w = (inner(s, 400) - 20) / 3;
      // The fourth item opens a second row, so the list box is two boxes and one 12 pt space. The
      // item's content height is the poster alone, without the 47 of text that the box includes.
      return {
        numItems: 3,
        heightImage: 1.4 * w,
        heightItemFlatlist: 1.4 * w + 47,
        heightContent: 2 * (1.4 * w + 47) + s.pt(12),
        heightContainer: 45 + 2 * (1.4 * w + 47),
        heightContentItem: 1.4 * w,
      };
    },
  ],
  [
    'GRID_HORIZONTAL from the calculator, numItems 4, no length',
    phone,
    calcNew(NEWVER.GRID_HORIZONTAL, W_PHONE, { numItems: 4 }),
    (s) => {
      // Passing numItems replaces the phone's two columns: four columns have three gaps, hence 30.
      const w = (inner(s, 400) - 30) / 4;
      // Without a length there is a single row and no space between rows. The text allowance of 45
      // shows up only as heightContentItem, as this layout leaves it out of the box.
      return {
        numItems: 4,
        heightContainer: 45 + w * (5 / 7) + s.pt(12) + s.pt(5),
        heightContentItem: 45,
      };
    },
  ],
  [
    'GRID_VERTICAL from the calculator, tablet, twelve items',
    tablet,
    calcNew(NEWVER.GRID_VERTICAL, W_TABLET, { length: 12 }),
    (s) => {
      // The tablet default is five columns with four gaps, hence 40.
      const w = (inner(s, 800) - 40) / 5;
      // Twelve items in five columns give ceil(12 ÷ 5) = 3 rows. The calculator's text allowance
      // is 45, against 47 in the row case above.
      return { numItems: 5, heightContainer: 45 + 3 * (1.4 * w + 45) };
    },
  ],
  [
    'SLIDE_BACKGROUND from the calculator, one item',
    phone,
    calcNew(NEWVER.SLIDE_BACKGROUND, W_PHONE, { length: 1 }),
    () => ({
      widthItem: 400,
      heightItemFlatlist: 400 * LANDSCAPE + 47,
    }),
  ],
  [
    'VERTICAL from the calculator',
    phone,
    calcNew(NEWVER.VERTICAL, W_PHONE),
    ({ pt }) => ({
      widthImage: pt(108),
      numItems: 3.2,
    }),
  ],
];

/**
 * Compares just the listed fields, so a mistake in a field that a case leaves out goes unnoticed
 * here.
 */
function check(actual: ItemLayoutSize, expected: Expected): void {
  for (const [field, value] of Object.entries(expected)) {
    // firstRenderCount is read from the finished record, which ties it to numItems: 2.15 gives 3
    // and 3.2 gives 4, but a whole 2 also gives 3, so it is not a plain rounding up.
    const got =
      field === 'firstRender' ? firstRenderCount(actual) : actual[field as keyof ItemLayoutSize];
    // The field name is wrapped into both sides so that a failure says which size is off. Six
    // digits mean a difference below 0.0000005, enough to absorb sums taken in another order but
    // not a rounded pixel.
    expect({ field, value: got }).toEqual({ field, value: expect.closeTo(value as number, 6) });
  }
}

describe('first-generation rows and calculator', () => {
  // The single placeholder consumes the label; the sizing and the two functions reach the test
  // body without appearing in its name.
  test.each(firstGeneration)('%s', (_label, sizing, compute, expected) => {
    check(compute(sizing), expected(sizing));
  });
});

describe('second-generation rows and calculator', () => {
  test.each(secondGeneration)('%s', (_label, sizing, compute, expected) => {
    // The expectation must get the same sizing as the computation, or phone centimetres would be
    // compared with tablet ones.
    check(compute(sizing), expected(sizing));
  });
});

describe('shared rules of the geometry', () => {
  test('every row spans the width it is given and offers the item width with the card', () => {
    // One layout of each generation: a grid whose columns depend on the width, and a rank row
    // whose posters do not.
    const sizes = [
      contentCategoryLayout(
        { typeLayout: CODE.GRID_LAYOUT_LANDSCAPE, widthLayout: 360, itemCount: 3 },
        phone,
      ),
      contentCateNewVerLayout({ typeLayout: NEWVER.RANK, widthLayout: 360, itemCount: 3 }, phone),
    ];

    for (const size of sizes) {
      // Title, content and container share the given 360 even when the cards are narrower. The
      // card's content width follows the image because layoutRecord fills both from the same
      // itemWidth.
      expect(size).toMatchObject({
        widthContainer: 360,
        widthTitleCategory: 360,
        widthContent: 360,
        widthContentItem: size.widthImage,
      });
    }
  });

  test('the fixed-size cards do not depend on the row width; the grids do', () => {
    // Everything but the width and the layout stays fixed, so a difference between two calls can
    // come only from the width.
    const at = (width: number, typeLayout: number) =>
      contentCategoryLayout({ typeLayout, widthLayout: width, itemCount: 4 }, phone).widthItem;

    // Exact equality is right here, since the row width never enters the card's formula.
    expect(at(300, CODE.FLATLIST_HORIZONTAL_LANDSCAPE)).toBe(
      at(600, CODE.FLATLIST_HORIZONTAL_LANDSCAPE),
    );
    // With two columns the item grows from (300 − 10) ÷ 2 = 145 to (600 − 10) ÷ 2 = 295.
    expect(at(600, CODE.GRID_LAYOUT_LANDSCAPE)).toBeGreaterThan(
      at(300, CODE.GRID_LAYOUT_LANDSCAPE),
    );
  });

  test('the row-length calculators give the container height of the same sizing', () => {
    // Seven items make the grid several rows high, so a length calculator that ignored the item
    // count would not match.
    const inputs = { typeLayout: CODE.FLATLIST_VERTICAL_PORTRAIL, widthContainer: 400, length: 7 };

    // An outer list uses this number as the row's length, so it has to equal the container height
    // exactly, not just closely.
    expect(getItemLayoutFlatList(inputs, phone)).toBe(
      getItemLayoutCustom(inputs, phone).heightContainer,
    );
    const inputsNew = { typeLayout: NEWVER.GRID_VERTICAL, widthContainer: 400, length: 7 };
    expect(getItemLayoutFlatListNewVer(inputsNew, phone)).toBe(
      getItemLayoutCustomNewVer(inputsNew, phone).heightContainer,
    );
  });

  test.each([
    ['RANK', NEWVER.RANK],
    ['CONTAIN_NODE', NEWVER.CONTAIN_NODE],
  ])('the calculator gives %s the row’s own sizing', (_name, typeLayout) => {
    // No length is given here while the row below gets zero items. The records can still match
    // because neither layout uses the row count.
    const fromCalculator = getItemLayoutCustomNewVer({ typeLayout, widthContainer: 400 }, phone);
    const ofRow = contentCateNewVerLayout({ typeLayout, widthLayout: 400, itemCount: 0 }, phone);

    // The whole record is compared, so the defaults of both routes for title, text, gap and
    // numItems have to agree for these layouts, not just the card size.
    expect(fromCalculator).toEqual(ofRow);
  });

  test('calculators are pure: the same arguments give equal records', () => {
    const inputs = { typeLayout: CODE.FLATLIST_VERTICAL_LANDSCAPE, widthContainer: 390, length: 5 };

    // Both calls get the same inputs object, so a calculator that kept state or wrote to its
    // arguments could be caught by a differing second record. Values are compared, not identity.
    expect(getItemLayoutCustom(inputs, tablet)).toEqual(getItemLayoutCustom(inputs, tablet));
  });
});

describe('items a first-generation row draws', () => {
  // Distinct names let the last assertion see which items were kept, not just how many.
  const nine = Array.from({ length: 9 }, (_, i) => `item-${i}`);

  // The drawn count comes second because the title's placeholders consume the arguments in order.
  // A two-row grid draws twice its columns, 2 × 2 = 4 on a phone and 2 × 3 = 6 on a tablet; the
  // other two layouts draw all nine.
  test.each([
    ['a two-row grid on a phone', 4, phone, CODE.GRID_LAYOUT_LANDSCAPE],
    ['a two-row grid on a tablet', 6, tablet, CODE.GRID_LAYOUT_LANDSCAPE],
    ['a landscape grid', 9, phone, CODE.FLATLIST_VERTICAL_LANDSCAPE],
    ['a portrait list', 9, phone, CODE.FLATLIST_HORIZONTAL_PORTRAIL],
  ] as const)('%s of nine items draws %i', (_label, drawn, sizing, typeLayout) => {
    // The column count is taken from the computed record rather than written down, so the cut is
    // tested with the value the layout itself produces.
    const { numItems } = contentCategoryLayout(
      { typeLayout, widthLayout: 400, itemCount: nine.length },
      sizing,
    );

    // The items kept must be the first ones in their original order. For the portrait list
    // numItems is the fractional 3.2, which must not shorten the row.
    expect(itemsDrawn(typeLayout, nine, numItems)).toEqual(nine.slice(0, drawn));
  });
});
