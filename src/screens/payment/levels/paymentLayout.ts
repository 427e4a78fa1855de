import { deviceWidth, IS_TABLET } from '../../../utils/Metrics';
import { formatMoney } from '../../../utils/util/format';
import { isSet } from '../paymentRecords';

/** Plan pictures are drawn portrait, 89 wide to 125 high. */
export const PLAN_PICTURE_RATIO = 125 / 89;
export const SLIDE_WIDTH = Math.round(0.8 * deviceWidth);
export const SIDE_SLIDE_SCALE = IS_TABLET ? 0.8 : 0.95;
export const GRID_COLUMNS = IS_TABLET ? 2 : 1;
export const DURATION_CARD_RATIO = 0.27155172413793105;
export const LEVEL_GAP = 16;

/** A price as the payment screen writes it: "99.000₫". */
export const priceText = (amount: unknown): string => formatMoney({ amount, isNoSpace: true });

/** The old price is shown only when it is set and differs from the price. */
export const showsOldPrice = (price: unknown, oldPrice: unknown): boolean =>
  isSet(oldPrice) && oldPrice !== price;

/** A description's lines: one row each. */
export const descriptionLines = (text: unknown): string[] =>
  typeof text === 'string' && text !== '' ? text.split('\n') : [];
