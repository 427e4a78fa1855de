import { Colors } from '../Colors';

describe('Colors', () => {
  // Every name a screen, widget or dialog reads; a missing one would draw as the default colour.
  it.each([
    'ACTIVE_TAB_COLOR',
    'active_catchup',
    'backgroundScreen',
    'bgItemChannel',
    'bgLiveScore',
    'bgMenu',
    'black',
    'black35',
    'black53',
    'borderColor',
    'dotLive',
    'DRAW_BACKGROUND_COLOR',
    'gray',
    'gray2',
    'gray3',
    'inactiveDotColor',
    'infoEventHome',
    'PLACE_HOLDER',
    'richBlack',
    'STATUS_BAR_COLOR',
    'textDefault',
    'TOAST_COLOR',
    'transparent',
    'txtActiveTab',
    'white',
    'white25',
    'white30',
    'white50',
    'white60',
  ])('%s is a colour', (name) => {
    expect(Colors[name as keyof typeof Colors]).toMatch(
      /^(#[0-9A-F]{6}|rgba\([\d, .]+\)|transparent)$/,
    );
  });
});
