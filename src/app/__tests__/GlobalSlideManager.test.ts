/*
 * Checks that GlobalSlideManager is one shared instance that returns the last status and content
 * written, and that writing `true` or a content sets the home banner time to 0 while `false` and
 * null leave it as it was.
 */
import { HomeBannerManager } from '../../screens/home/HomeBannerManager';
import { GlobalSlideManager } from '../GlobalSlideManager';

/**
 * A nonzero start value, so that a reset to 0 can be told from a time left untouched.
 */
const LAST_SHOWN = 1_700_000_000_000;

beforeEach(() => {
  HomeBannerManager.getInstance().setTimeHomeBanner(LAST_SHOWN);
});

describe('GlobalSlideManager', () => {
  test('is one instance for the process', () => {
    expect(GlobalSlideManager.getInstance()).toBe(GlobalSlideManager.getInstance());
  });

  test.each([
    {
      note: 'shown',
      write: (m: GlobalSlideManager) => m.setStatusShowGlobalSlide(true),
      reset: true,
    },
    {
      note: 'hidden',
      write: (m: GlobalSlideManager) => m.setStatusShowGlobalSlide(false),
      reset: false,
    },
    {
      note: 'a content',
      write: (m: GlobalSlideManager) => m.setContentGlobalSlide(() => null),
      reset: true,
    },
    {
      note: 'no content',
      write: (m: GlobalSlideManager) => m.setContentGlobalSlide(null),
      reset: false,
    },
  ])('$note resets the home banner time: $reset', ({ write, reset }) => {
    write(GlobalSlideManager.getInstance());

    expect(HomeBannerManager.getInstance().timeHomeBanner).toBe(reset ? 0 : LAST_SHOWN);
  });

  test('answers the last values written', () => {
    const manager = GlobalSlideManager.getInstance();
    const panel = () => null;

    manager.setStatusShowGlobalSlide(true);
    manager.setContentGlobalSlide(panel);

    expect(manager.getStatusShowGlobalSlide()).toBe(true);
    expect(manager.getContentShowGlobalSlide()).toBe(panel);
    // The second round proves that `false` and null are stored like other values instead of
    // leaving the earlier ones in place. It also leaves the shared manager hidden and empty.
    manager.setStatusShowGlobalSlide(false);
    manager.setContentGlobalSlide(null);
    expect([manager.getStatusShowGlobalSlide(), manager.getContentShowGlobalSlide()]).toEqual([
      false,
      null,
    ]);
  });
});
