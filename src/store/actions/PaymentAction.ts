/*
 * Builds the requests of the payment flow: listing plans, methods and periods, then creating,
 * finishing, checking or cancelling a payment, and reading the history. Each creator passes
 * through `paymentCall` to `getActionAPI`. No order between the steps is enforced here and no
 * payment is remembered, so the caller carries whatever identifies it from one call to the next.
 */
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { REQUEST_TYPE } from '../ActionTypes';
import { createrAction } from '../createrAction';
import { getActionAPI, type ApiActionOptions } from '../getActionAPI';
import { SILENT, type Params } from './actionOptions';

export const PaymentActions = createrAction({
  actionName: 'PaymentAction',
  actionListApi: [
    REQUEST_TYPE.GET_LIST_PAYMENT,
    REQUEST_TYPE.GET_MONTHS_PAYMENT,
    REQUEST_TYPE.CREATE_PAYMENT,
    REQUEST_TYPE.FINISH_PAYMENT,
    REQUEST_TYPE.CANCEL_PAYMENT,
    REQUEST_TYPE.CHECK_TRANSACTION,
    REQUEST_TYPE.GET_LIST_PAYMENT_METHOD,
    REQUEST_TYPE.PAYMENT_HISTORY,
  ],
});

const api = () => ManagerAPI.getInstance();

/**
 * Spreads the options before the fixed keys, so no preset can redirect a request to another table,
 * name or call.
 */
function paymentCall(
  actionName: string,
  promiseApi: () => unknown,
  options: ApiActionOptions = {},
) {
  return getActionAPI({ ...options, Actions: PaymentActions, actionName, promiseApi });
}

export const PaymentAction = {
  getListPayment: () =>
    paymentCall(REQUEST_TYPE.GET_LIST_PAYMENT, () => api().getListPlan(), SILENT),

  getListPaymentMethod: (params: Params = {}) =>
    paymentCall(
      REQUEST_TYPE.GET_LIST_PAYMENT_METHOD,
      () => api().getListPaymentMethod(params),
      SILENT,
    ),

  getListTimePayment: (params: Params = {}) =>
    paymentCall(REQUEST_TYPE.GET_MONTHS_PAYMENT, () => api().getListTimePlan(params), SILENT),

  // The spinner flag is a second positional argument, off by default; placed inside `params` it
  // would be sent to the client as payment data instead.
  createPayment: (params: Params = {}, visibleSpin = false) =>
    paymentCall(REQUEST_TYPE.CREATE_PAYMENT, () => api().createPayment(params), { visibleSpin }),

  finishPayment: (params: Params = {}, visibleSpin = false) =>
    paymentCall(REQUEST_TYPE.FINISH_PAYMENT, () => api().finishPayment(params), { visibleSpin }),

  checkTransaction: (params: Params = {}, visibleSpin = false) =>
    paymentCall(REQUEST_TYPE.CHECK_TRANSACTION, () => api().checkTransaction(params), {
      visibleSpin,
    }),

  cancelPayment: (params: Params = {}) =>
    paymentCall(REQUEST_TYPE.CANCEL_PAYMENT, () => api().cancelPayment(params)),

  paymentHistory: () => paymentCall(REQUEST_TYPE.PAYMENT_HISTORY, () => api().paymentHistory()),
};

export default PaymentAction;
