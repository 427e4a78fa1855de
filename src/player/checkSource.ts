/** The address record the device's video view takes. */
export type VideoSource = {
  uri?: string;
  isChannel: boolean;
  imaUriTag: string;
  streamRootP2P: boolean;
  muxId: string;
  imaXml: string;
  [field: string]: unknown;
};

export type CheckSourceOptions = {
  uri?: string | Record<string, unknown> | null;
  isChannel?: boolean;
  imaUriTag?: string;
  streamRootP2P?: boolean;
  muxId?: string;
  imaXml?: string;
};

/**
 * Shapes what the view plays. A text is the address itself; a record keeps its own fields and
 * has the options laid over them, so the options always win.
 */
export function checkSource({
  uri,
  isChannel = false,
  imaUriTag = '',
  streamRootP2P = false,
  muxId = '',
  imaXml = '',
}: CheckSourceOptions = {}): { source: VideoSource } {
  const options = { isChannel, imaUriTag, streamRootP2P, muxId, imaXml };
  if (uri !== null && typeof uri === 'object') {
    return { source: { ...uri, ...options } };
  }
  return { source: { uri: uri ?? undefined, ...options } };
}
