/**
 * The theme colours, read by name in every style. A dark theme: screens sit on near-black
 * surfaces, with the service's red for whatever is active or live.
 */
export const Colors = {
  transparent: 'transparent',
  white: '#FFFFFF',
  price: '#F5C242',
  white25: 'rgba(255, 255, 255, 0.25)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white60: 'rgba(255, 255, 255, 0.6)',
  black: '#000000',
  black35: 'rgba(0, 0, 0, 0.35)',
  black53: 'rgba(0, 0, 0, 0.53)',
  richBlack: '#0A0B0F',
  gray: '#8A8D96',
  gray2: '#6E717A',
  gray3: '#4A4D56',

  backgroundScreen: '#0F1117',
  STATUS_BAR_COLOR: '#0F1117',
  DRAW_BACKGROUND_COLOR: '#262931',
  borderColor: '#3A3D46',
  bgMenu: '#14161C',
  bgItemChannel: '#1E2129',
  bgLiveScore: '#171A21',
  active_catchup: '#2B2E37',
  TOAST_COLOR: '#F2F2F2',
  PLACE_HOLDER: '#1E2129',

  ACTIVE_TAB_COLOR: '#E3242B',
  textDefault: '#FFFFFF',
  txtActiveTab: '#FFFFFF',
  dotLive: '#FF2D2D',
  inactiveDotColor: 'rgba(255, 255, 255, 0.35)',
  infoEventHome: '#D5D7DD',
} as const;

export type ColorName = keyof typeof Colors;

export default Colors;
