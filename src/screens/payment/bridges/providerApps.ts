export { canOpenProviderUrl, isProviderAppInstalled, openProviderApp } from './providerApps.native';
