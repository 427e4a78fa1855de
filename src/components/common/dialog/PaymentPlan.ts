/*
 * The plan record of the purchase module, with the fields the package list dialog reads; the
 * dialog hands the whole record back to its caller.
 */
export type PaymentPlan = {
  /** Preferred picture of the card. */
  purchaseBanner?: string | null;
  imageDisplay?: string | null;
  name?: string | null;
  price?: number | null;
  timeUnit?: string | null;
  [field: string]: unknown;
};
