/**
 * Shows a purchase sheet at the bottom of the page with plain DOM elements and turns the viewer's
 * click into a promise of true or false. The scripted store awaits that answer before it delivers
 * a purchase or reports a cancellation.
 */
const SHEET_STYLE = [
  'position:fixed',
  'left:0',
  'right:0',
  'bottom:0',
  'z-index:100000',
  'padding:16px',
  'background:#fff',
  'color:#000',
  'font:15px sans-serif',
  'display:flex',
  'flex-direction:column',
  'gap:12px',
].join(';');
const BUTTON_STYLE = 'padding:10px;font:15px sans-serif';

function button(label: string, testId: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  element.setAttribute('style', BUTTON_STYLE);
  element.addEventListener('click', onPress);
  return element;
}

/** The store's purchase sheet in the page: "Mua" buys, "Hủy" closes it. */
export function showPurchaseSheet(sku: string): Promise<boolean> {
  // Nothing rejects or times out here: the promise stays pending until one of the buttons is
  // clicked.
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.setAttribute('data-testid', 'store-sheet');
    sheet.setAttribute('style', SHEET_STYLE);
    const product = document.createElement('div');
    // The product id is shown as text, never as markup.
    product.textContent = sku;
    // Called while the sheet is built, this returns the click handler with its answer fixed.
    const close = (bought: boolean) => () => {
      sheet.remove();
      resolve(bought);
    };
    sheet.append(
      product,
      button('Mua', 'store-sheet-buy', close(true)),
      button('Hủy', 'store-sheet-cancel', close(false)),
    );
    document.body.appendChild(sheet);
  });
}
