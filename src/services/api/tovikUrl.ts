import { URL, typeGetNewApi } from '../../config/Config';

/**
 * The full address of a call of the gateway's user or live-channel service. `useToken` only picks
 * the user service's prefix; whether a token is sent is the request's own choice.
 */
export function getFullUrlTovik(
  type: string = typeGetNewApi.user,
  path: string = '',
  useToken: boolean = true,
  useVersion2: boolean = false,
): string {
  if (type === typeGetNewApi.user) {
    const { apiUrl } = URL.Tovik.user;
    const prefix = useToken ? apiUrl.token : apiUrl.notToken;
    return `${prefix}${useVersion2 ? apiUrl.version.v2 : apiUrl.version.v1}${path}`;
  }
  const { channel } = URL.Tovik;
  const prefix = useVersion2 ? channel.apiUrlV2 : channel.apiUrl;
  return `${prefix}${type === typeGetNewApi.channel ? channel.prefix : ''}${path}`;
}
