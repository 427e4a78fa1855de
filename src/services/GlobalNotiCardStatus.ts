/** Whether a global notification card is on screen, and which cards have shown since start. */
export class GlobalNotiCardStatus {
  private static instance: GlobalNotiCardStatus | null = null;

  isShowed = false;

  /** A copy of the store's shown-cards list, for the card popup that reads outside the store. */
  listGlobalCardShowed: Record<string, unknown>[] = [];

  static getInstance(): GlobalNotiCardStatus {
    GlobalNotiCardStatus.instance ??= new GlobalNotiCardStatus();
    return GlobalNotiCardStatus.instance;
  }

  /** Tests start from a fresh holder. */
  static resetInstance(): void {
    GlobalNotiCardStatus.instance = null;
  }
}

export default GlobalNotiCardStatus;
