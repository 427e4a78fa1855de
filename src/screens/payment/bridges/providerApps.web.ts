import { AppSettings } from '../../../config/BuildFlags';
import { openProviderWindow } from './providerWindow.web';

// The browser has no other apps: the stand-in's provider pages play them, each in a window of
// its own, and the settings say which of them count as installed.

export function openProviderApp(url: string): void {
  openProviderWindow(url);
}

export async function canOpenProviderUrl(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}

export async function isProviderAppInstalled(packageId: string): Promise<boolean | undefined> {
  return AppSettings.providers.installedApps.includes(packageId);
}
