import { Linking } from 'react-native';

import AndroidUtils from '../../../utils/platform/AndroidUtils';
import { openLinkingUrl } from '../../../utils/util/links';

/** A provider's app by its link, or the system browser for a pay page. */
export function openProviderApp(url: string): void {
  void openLinkingUrl(url);
}

export async function canOpenProviderUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export function isProviderAppInstalled(packageId: string): Promise<boolean | undefined> {
  return AndroidUtils.checkAppInstalled(packageId);
}
