import * as CommonWidgetsIndex from '../CommonWidgetsIndex';
import * as ComponentsIndex from '../ComponentsIndex';

/** The door's names that are not the name of what they hold, and what they hold instead. */
const ALIASES: Record<string, string> = {
  Image: 'CustomImage',
  PopupDialog: 'DialogPopup',
  ReadMoreText: 'ViewMoreText',
  RNRootSibling: 'RootSiblingsManager',
  Text: 'CustomText',
};

describe.each([
  ['ComponentsIndex', ComponentsIndex as Record<string, unknown>],
  ['CommonWidgetsIndex', CommonWidgetsIndex as Record<string, unknown>],
])('%s', (_door, door) => {
  test('every name is something, held under its own name or a noted alias', () => {
    const entries = Object.entries(door);

    const missing = entries.filter(([, value]) => value === undefined || value === null);
    // Only functions are compared, as other values have no such name. `Text` must hold a function
    // named `CustomText`, while a name without an alias must match itself.
    const misnamed = entries.filter(
      ([name, value]) => typeof value === 'function' && value.name !== (ALIASES[name] ?? name),
    );

    expect(entries.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
    // Mapped to pairs of names, so a failure shows which export holds what.
    expect(misnamed.map(([name, value]) => [name, (value as () => void).name])).toEqual([]);
  });
});

describe('placeholders', () => {
  test('the player counts as not mounted; the banner manager is one for the process', () => {
    const { VideoPlayer, HomeBannerManager } = ComponentsIndex;

    expect(VideoPlayer.instance).toBeNull();
    expect(HomeBannerManager.getInstance()).toBe(HomeBannerManager.getInstance());
  });

  test('the empty login module offers nothing', () => {
    expect(Object.keys(ComponentsIndex.LoginFacebook)).toEqual([]);
  });
});
