import { testSwitch } from '../../utils/platform/testSwitch';
import { IAPPaymentManager } from './IAPPaymentManager';
import { showPurchaseSheet } from './purchaseSheet.web';
import { ScriptedStore, type ScriptedOutcome } from './ScriptedStore';
import { noStore, type StorePurchase } from './storePort';

/** The browser has no app store; a browser test may script one, with an in-page sheet. */
export function installStore(): () => void {
  const script = testSwitch().store;
  if (!script) return () => undefined;
  const store = new ScriptedStore({
    pending: (script.pending ?? []) as StorePurchase[],
    outcomes: (script.outcomes ?? []) as ScriptedOutcome[],
  });
  store.sheet = showPurchaseSheet;
  IAPPaymentManager.setStore(store);
  return () => IAPPaymentManager.setStore(noStore);
}
