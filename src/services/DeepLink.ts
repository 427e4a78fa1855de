/** The link the app was opened with, or the last one it received, until its target is opened. */
export class DeepLink {
  private static instance: DeepLink | null = null;

  url = '';

  /** No link taken yet since start: the start-up link is still to be read. */
  isFirst = true;

  isTargeted = false;

  targetValue: unknown = null;

  targetObj: unknown = null;

  isPlayer = false;

  videoId: unknown = null;

  static getInstance(): DeepLink {
    DeepLink.instance ??= new DeepLink();
    return DeepLink.instance;
  }

  /** Tests start from a fresh holder. */
  static resetInstance(): void {
    DeepLink.instance = null;
  }

  setUrl = (url?: string | null): void => {
    this.url = url || '';
    this.isFirst = false;
  };

  getUrl = (): string => this.url;

  setTargeted = (isTargeted: boolean): void => {
    this.isTargeted = isTargeted;
    if (!isTargeted) {
      this.targetValue = null;
    }
  };

  getTargeted = (): boolean => this.isTargeted;

  setTargetValue = (targetValue: unknown): void => {
    this.targetValue = targetValue;
  };

  /** The target code as text: codes come as numbers or texts and are compared as texts. */
  getTargetValue = (): string =>
    this.targetValue === null || this.targetValue === undefined ? '' : String(this.targetValue);

  setTargetObj = (targetObj: unknown): void => {
    this.targetObj = targetObj;
  };

  setPlayer = (isPlayer: boolean): void => {
    this.isPlayer = isPlayer;
    if (!isPlayer) {
      this.videoId = null;
    }
  };

  getPlayer = (): boolean => this.isPlayer;

  setIdVideo = (videoId: unknown): void => {
    this.videoId = videoId;
  };

  getIdVideo = (): unknown => this.videoId;
}

export default DeepLink;
