import { deviceWidth, getRealSize } from '../../utils/Metrics';

const SIGN_IN_HEIGHT_CM = 0.9;
const SIGN_IN_WIDTH_SHARE = 0.85;

/** The height of the sign-in fields and buttons, shared with the payment screen. */
export const heightOfButtonLogin = getRealSize(SIGN_IN_HEIGHT_CM);

/** The width of the sign-in fields and buttons: most of the screen's. */
export const widthOfButtonLogin = deviceWidth * SIGN_IN_WIDTH_SHARE;

/** Space between the lines, fields and buttons of an account form. */
export const ACCOUNT_FORM_GAP = 16;

/** The size of an account form's explanations. */
export const ACCOUNT_TEXT_SIZE = 14;
