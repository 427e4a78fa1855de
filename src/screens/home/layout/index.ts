/** The one geometry of content rows and cards, shared by every screen that draws them. */
export {
  DEFINE_TYPE_LAYOUT_CONTENT,
  DEFINE_TYPE_LAYOUT_CONTENT_NEWVER,
  homeLayoutOf,
  newVerLayoutOf,
  type LayoutCode,
  type LayoutCodeNewVer,
} from './layoutCodes';
export type { GeometryInputs, ItemLayoutSize } from './ItemLayoutSize';
export { getItemLayoutSize } from './geometry';
export { getItemLayoutSizeNewVer } from './geometryNewVer';
export {
  contentCategoryLayout,
  contentCateNewVerLayout,
  firstRenderCount,
  itemsDrawn,
  getItemLayoutCustom,
  getItemLayoutCustomNewVer,
  getItemLayoutFlatList,
  getItemLayoutFlatListNewVer,
  type CalculatorInputs,
  type RowSizingInputs,
} from './rowSizing';
export { SLIDE_HEIGHT_MOVIE_TAB, deviceSizing, sizingFor, type Sizing } from './sizing';
export {
  MOVIE_TAB_RATIO,
  movieTabSlideHeight,
  spotlightGeometry,
  type ScreenShape,
  type SpotlightGeometry,
} from './slideSizes';
export { DistancesAndSizes } from './DistancesAndSizes';
