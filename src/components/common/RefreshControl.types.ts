import type { RefreshControlProps as PlatformRefreshControlProps } from 'react-native';

/** What the lists hand their pull-to-refresh control; the web side reads the same props. */
export type RefreshControlProps = PlatformRefreshControlProps;
