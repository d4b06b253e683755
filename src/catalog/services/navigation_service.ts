import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppRoute, RouteName } from '@/routes';

/** Every route carries its argument under `arg`. */
export type RouteParams = Record<string, { arg?: unknown } | undefined>;

export const ROUTE_ERROR = 'RouteError';

/**
 * Holds the app's navigator, so code without a screen of its own (token refresh, app links,
 * notification taps) can open named routes. Actions asked before the navigator is mounted wait
 * for it. A name the route table does not know opens the "Route Error" page.
 */
export class NavigationService {
  readonly navigatorKey = createNavigationContainerRef<RouteParams>();
  private knownRoutes: ReadonlySet<string> = new Set();
  private pending: (() => void)[] = [];

  setRouteNames(names: Iterable<string>): void {
    this.knownRoutes = new Set(names);
  }

  /** Called by the navigator when it is mounted. */
  onReady(): void {
    const actions = this.pending;
    this.pending = [];
    for (const a of actions) a();
  }

  /** Pushes the route (made by a builder of `Routes`) over the current screens; resolves when that screen is closed. */
  navigateTo({ name, arg }: AppRoute): Promise<void> {
    return new Promise((resolve) => {
      this.whenReady(() => {
        const nav = this.navigatorKey;
        const known = this.knownRoutes.has(name);
        nav.dispatch(StackActions.push(known ? name : ROUTE_ERROR, known ? { arg } : { arg: name }));
        const routes = nav.getRootState()?.routes ?? [];
        const key = routes[routes.length - 1]?.key;
        if (!key) return resolve();
        const unsubscribe = nav.addListener('state', () => {
          if (!(nav.getRootState()?.routes ?? []).some((r) => r.key === key)) {
            unsubscribe();
            resolve();
          }
        });
      });
    });
  }

  /** Replaces the whole screen stack with the route (without argument). */
  pushNamedAndRemoveUntil(route: RouteName): void {
    this.whenReady(() => {
      const name = this.knownRoutes.has(route) ? route : ROUTE_ERROR;
      this.navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: { arg: route } }] }),
      );
    });
  }

  private whenReady(action: () => void): void {
    if (this.navigatorKey.isReady()) action();
    else this.pending.push(action);
  }
}
