/*
 * Drives the web back button and the web link source together through one fake browser, because
 * both work on the same window history. Each test registers listeners through the helpers, moves
 * the browser by hash changes or history steps, and checks which presses and links reached them.
 * The helpers put their unsubscribe calls in the shared `removals`, which is emptied after each
 * test.
 */
import {
  installFakeBrowser,
  type FakeBrowser,
} from '../../../../utils/platform/__tests__/fixtures/fakeBrowser';
import { hardwareBack, resetHardwareBack } from '../../../../utils/platform/hardwareBack.web';
import { appLinks } from '../appLinks.web';

// appLinks.web imports expo-linking when it loads; the tests here use only `addLinkListener`, so
// the start link can stay null.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(() => Promise.resolve(null)) }));

const link = (url: string) => `deeplink=${encodeURIComponent(url)}`;

let browser: FakeBrowser;
const removals: (() => void)[] = [];

beforeEach(() => {
  browser = installFakeBrowser();
});

afterEach(() => {
  // `splice(0)` empties the shared list as it hands the entries over. Removal comes before
  // `restore()` because the link subscription's `remove()` still calls
  // `window.removeEventListener`.
  removals.splice(0).forEach((remove) => remove());
  resetHardwareBack();
  browser.restore();
});

function listenToBack(answer: () => boolean = () => true) {
  const presses = jest.fn(answer);
  const subscription = hardwareBack.addListener(presses);
  removals.push(() => subscription.remove());
  return presses;
}

function listenToLinks() {
  const links: unknown[] = [];
  const subscription = appLinks.addLinkListener((event) => links.push(event.url));
  removals.push(() => subscription.remove());
  return links;
}

async function pressBack(times = 1) {
  for (let n = 0; n < times; n += 1) {
    browser.back();
    await browser.settle();
  }
}

describe("the browser's back button is the phone's", () => {
  test('each press goes to the app, and the page stays the app', async () => {
    const presses = listenToBack();

    await pressBack(3);

    expect(presses).toHaveBeenCalledTimes(3);
    expect(browser.left()).toBe(false);
    expect(browser.entries()[browser.index()].url).toBe('http://app.test/');
  });

  test('the app leaving (its exit) goes to the page before it', async () => {
    listenToBack(() => {
      // The listener still answers true, so the press counts as taken and leaving has to come from
      // `exitApp()` itself.
      hardwareBack.exitApp();
      return true;
    });

    await pressBack();
    await browser.settle();

    expect(browser.left()).toBe(true);
  });

  test('a press nobody takes leaves, as a phone with nowhere to go back to does', async () => {
    listenToBack(() => false);

    await pressBack();
    await browser.settle();

    expect(browser.left()).toBe(true);
  });

  test('a link handed to the page is no press, and the press after it is one', async () => {
    const presses = listenToBack();

    browser.setHash(link('https://tivora.vn/goi-cuoc'));
    await browser.settle();
    // Read before the press, since `mock.calls` keeps growing and would hide a press wrongly
    // reported for the link.
    const afterLink = presses.mock.calls.length;
    await pressBack();

    expect(afterLink).toBe(0);
    expect(presses).toHaveBeenCalledTimes(1);
    expect(browser.left()).toBe(false);
  });
});

describe('going through the history', () => {
  test('never follows an old link again, back or forward', async () => {
    listenToBack();
    const links = listenToLinks();

    browser.setHash(link('https://tivora.vn/the-thao/3'));
    browser.setHash(link('https://tivora.vn/goi-cuoc'));
    // Revisited entries carry their own link in the history state under `LINK_SEEN_KEY`, so the
    // listener skips them and the list stays at two.
    await pressBack(2);
    browser.forward();
    await browser.settle();

    expect(links).toEqual(['https://tivora.vn/the-thao/3', 'https://tivora.vn/goi-cuoc']);
  });

  test('a link sent again after going back is followed again', async () => {
    listenToBack();
    const links = listenToLinks();

    browser.setHash(link('https://tivora.vn/the-thao/3'));
    await pressBack();
    browser.setHash(link('https://tivora.vn/goi-cuoc'));

    expect(links).toEqual(['https://tivora.vn/the-thao/3', 'https://tivora.vn/goi-cuoc']);
  });
});
