/**
 * Placeholder of the navigation service, with only the operations the UI kit calls so far
 * (commands, and the name of the focused route: "" until a route has been reported).
 * It comes bound to nothing, so every command is dropped, as an unbound service does; the real
 * service (bound to the navigation container, running commands on the next frame) replaces
 * this file together with the navigators.
 */

/** What the service needs of the navigation container it is bound to. */
export type NavigatorLike = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
};

export type GoBackOptions = { n?: number };

export class NavigationService {
  private static instance: NavigationService | null = null;

  currentRouterName = '';

  private constructor(private readonly navigator: NavigatorLike | null) {}

  /** The first call binds the service; later arguments are ignored. */
  static getInstance(navigator?: NavigatorLike | null): NavigationService {
    NavigationService.instance ??= new NavigationService(navigator ?? null);
    return NavigationService.instance;
  }

  setCurrentRouterName = (name: string): void => {
    this.currentRouterName = name;
  };

  getCurrentRouterName = (): string => this.currentRouterName;

  navigate(routeName: string, params?: object): void {
    this.navigator?.navigate(routeName, params);
  }

  goBack(options?: GoBackOptions): void {
    const count = options?.n ?? 1;
    for (let step = 0; step < count; step += 1) this.navigator?.goBack();
  }
}

export default NavigationService;
