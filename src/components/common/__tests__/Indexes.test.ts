import Slider from '@react-native-community/slider';
import RootSiblings from 'react-native-root-siblings';
import StepIndicator from 'react-native-step-indicator';

import { Button } from '../Button';
import * as CommonWidgetsIndex from '../CommonWidgetsIndex';
import * as ComponentsIndex from '../ComponentsIndex';
import { Image } from '../CustomImage';
import { Text } from '../CustomText';
import { DialogGlobal } from '../dialog/DialogGlobal';
import { DialogPopup } from '../dialog/DialogPopup';
import { DialogGlobalManager } from '../DialogGlobalManager';
import { GradientButton } from '../GradientButton';
import { ManagerToast } from '../ManagerToast';
import { NavigatorHeaderHome } from '../NavigatorHeaderHome';
import { TextInput } from '../TextInput';
import { Toast } from '../Toast';
import { Touchable } from '../Touchable';
import { ViewMoreText } from '../ViewMoreText';
import { CarouselFlatlist } from '../widgets/CarouselFlatlist';
import { DefaultTabBar } from '../widgets/DefaultTabBar';
import { Placeholder } from '../widgets/Placeholder';
import { ScrollableTabBar } from '../widgets/ScrollableTabBar';
import { ScrollableTabView } from '../widgets/ScrollableTabView';
import { Swiper } from '../widgets/Swiper';
import { PanContainer } from '../../../app/globalSlide/PanContainer';
import { QrCode } from '../qr/QrCode';

/** Exports still held by placeholders: present, and drawing nothing that could mislead. */
const PLACEHOLDER = Symbol('placeholder');

const COMPONENTS: [string, unknown][] = [
  ['CameraView', PLACEHOLDER],
  ['CarouselFlatlist', CarouselFlatlist],
  ['CastComponent', PLACEHOLDER],
  ['ContentCateNewVer', PLACEHOLDER],
  ['ContentCategory', PLACEHOLDER],
  ['DialogGlobal', DialogGlobal],
  ['DialogGlobalManager', DialogGlobalManager],
  ['HomeBannerManager', PLACEHOLDER],
  ['HomeSlide', PLACEHOLDER],
  ['LoginFacebook', PLACEHOLDER],
  ['ManagerToast', ManagerToast],
  ['NavigatorHeaderHome', NavigatorHeaderHome],
  ['PanContainer', PanContainer],
  ['RNParallax', PLACEHOLDER],
  ['SearchBox', PLACEHOLDER],
  ['Step', PLACEHOLDER],
  ['VideoPlayer', PLACEHOLDER],
];

const WIDGETS: [string, unknown][] = [
  ['Button', Button],
  ['DefaultTabBar', DefaultTabBar],
  ['GradientButton', GradientButton],
  ['Header', PLACEHOLDER],
  ['Image', Image],
  ['Placeholder', Placeholder],
  ['PopupDialog', DialogPopup],
  ['QrCode', QrCode],
  ['RNRootSibling', RootSiblings],
  ['ReadMoreText', ViewMoreText],
  ['ScrollableTabBar', ScrollableTabBar],
  ['ScrollableTabView', ScrollableTabView],
  ['Slider', Slider],
  ['StepIndicator', StepIndicator],
  ['Swiper', Swiper],
  ['Text', Text],
  ['TextInput', TextInput],
  ['Toast', Toast],
  ['Touchable', Touchable],
];

describe.each([
  ['ComponentsIndex', ComponentsIndex as Record<string, unknown>, COMPONENTS],
  ['CommonWidgetsIndex', CommonWidgetsIndex as Record<string, unknown>, WIDGETS],
])('%s', (_index, index, table) => {
  test('exports exactly the listed names', () => {
    expect(Object.keys(index).sort()).toEqual(table.map(([name]) => name).sort());
  });

  test.each(table)('%s is the real thing or a placeholder', (name, expected) => {
    const value = index[name];

    expect(value).toBeDefined();
    if (expected !== PLACEHOLDER) expect(value).toBe(expected);
  });
});

describe('placeholders', () => {
  test('the player counts as not mounted and the banner manager never picks a banner', async () => {
    const { VideoPlayer, HomeBannerManager } = ComponentsIndex;

    expect(VideoPlayer.instance).toBeNull();
    expect(HomeBannerManager.getInstance()).toBe(HomeBannerManager.getInstance());
    await expect(
      HomeBannerManager.getInstance().getDataBannerFromServer({ listNotiInHome: [{}] }),
    ).resolves.toBeUndefined();
  });

  test('the empty login module offers nothing', () => {
    expect(Object.keys(ComponentsIndex.LoginFacebook)).toEqual([]);
  });
});
