import type { NavigationActionType } from './navigationActions';

/**
 * The kind of the last navigation command, so that the global slide and the player can tell a
 * return by back navigation from a move the viewer chose.
 */
export class NavigationActionManager {
  private static instance: NavigationActionManager | null = null;

  actionType: NavigationActionType | null = null;

  static getInstance(): NavigationActionManager {
    NavigationActionManager.instance ??= new NavigationActionManager();
    return NavigationActionManager.instance;
  }

  /** Tests start from a fresh holder. */
  static resetInstance(): void {
    NavigationActionManager.instance = null;
  }

  setActionType = (actionType: NavigationActionType | null): void => {
    this.actionType = actionType;
  };

  getActionType = (): NavigationActionType | null => this.actionType;
}

export default NavigationActionManager;
