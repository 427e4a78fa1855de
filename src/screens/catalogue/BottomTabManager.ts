export type LayoutRectangle = { x: number; y: number; width: number; height: number };

/**
 * Where the tab bar and the slide's player box lie on screen, for the layouts that size
 * themselves around them: the tab bar writes its first layout once, the player box every one.
 */
export class BottomTabManager {
  private static instance: BottomTabManager | null = null;

  bottomTabLayout: LayoutRectangle | null = null;

  videoLayout: LayoutRectangle | null = null;

  static getInstance(): BottomTabManager {
    BottomTabManager.instance ??= new BottomTabManager();
    return BottomTabManager.instance;
  }

  /** Tests start from a fresh holder. */
  static resetInstance(): void {
    BottomTabManager.instance = null;
  }
}

export default BottomTabManager;
