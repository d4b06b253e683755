import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { Routes, type AppRoute, type RouteName, type RouteArgs } from '@/navigation/routes';
import type { SessionEvent, SessionEventListener } from '@/network/http_client';

/** Every route carries its argument under `arg`. */
export type RouteParams = Record<string, { arg?: unknown } | undefined>;

export const ROUTE_ERROR = 'RouteError';

/** The routes without an argument: those a stack can be reset to. */
export type ArglessRoute = { [N in RouteName]: RouteArgs[N] extends undefined ? N : never }[RouteName];

/**
 * Holds the app's navigator, so code without a screen of its own (token refresh, app links,
 * notification taps) can open named routes. Actions asked before the navigator is mounted wait
 * for it. A name the route table does not know opens the "Route Error" page.
 */
export class NavigationService implements SessionEventListener {
  readonly navigatorKey = createNavigationContainerRef<RouteParams>();
  private knownRoutes: ReadonlySet<string> = new Set();
  private pending: (() => void)[] = [];
  /** What closing screens hand back, by route key, until their openers read it. */
  private readonly results = new Map<string, unknown>();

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
  navigateTo(route: AppRoute): Promise<void> {
    return this.navigateForResult(route).then(() => undefined);
  }

  /**
   * Pushes the route made by a builder that checks its id, as `navigateTo` does; where the builder
   * refused the id there is no route, and nothing opens.
   */
  open(route: AppRoute | undefined): Promise<void> {
    return route ? this.navigateTo(route) : Promise.resolve();
  }

  /**
   * Pushes the route over the current screens; resolves when that screen is closed, with what it
   * handed back through `pop`, or undefined when it was left by back. The caller checks the type.
   */
  navigateForResult({ name, arg }: AppRoute): Promise<unknown> {
    return new Promise((resolve) => {
      this.whenReady(() => {
        const nav = this.navigatorKey;
        nav.dispatch(StackActions.push(...this.target(name, arg)));
        const routes = nav.getRootState()?.routes ?? [];
        const key = routes[routes.length - 1]?.key;
        if (!key) return resolve(undefined);
        const unsubscribe = nav.addListener('state', () => {
          if (!(nav.getRootState()?.routes ?? []).some((r) => r.key === key)) {
            unsubscribe();
            const result = this.results.get(key);
            this.results.delete(key);
            resolve(result);
          }
        });
      });
    });
  }

  /** Closes the screen on top, handing `result` to the screen that opened it with `navigateForResult`. */
  pop(result: unknown): void {
    this.whenReady(() => {
      const key = this.navigatorKey.getCurrentRoute()?.key;
      if (key !== undefined) this.results.set(key, result);
      this.navigatorKey.goBack();
    });
  }

  /**
   * Closes the screen on top, as the app bar's back arrow does; answers whether there was one to
   * close (the first screen stays).
   */
  back(): boolean {
    const nav = this.navigatorKey;
    if (nav.isReady() && !nav.canGoBack()) return false;
    nav.goBack();
    return true;
  }

  /** Replaces the screen on top with the route (made by a builder of `Routes`). */
  replace({ name, arg }: AppRoute): void {
    this.whenReady(() => this.navigatorKey.dispatch(StackActions.replace(...this.target(name, arg))));
  }

  /** Replaces the whole screen stack with the route (made by a builder of `Routes`); nothing remains to go back to. */
  resetTo(route: AppRoute<ArglessRoute>): void {
    this.pushNamedAndRemoveUntil(route.name);
  }

  /** Replaces the whole screen stack with a new tab shell. */
  resetToHome(): void {
    this.resetTo(Routes.navBottomPages());
  }

  /** A renewed sign-in starts again from the tab shell; a user signed out by the shop signs in again. */
  onSessionEvent(event: SessionEvent): void {
    if (event === 'tokenRenewed') this.resetToHome();
    else this.resetTo(Routes.signIn());
  }

  /** Replaces the whole screen stack with the route (without argument): what `resetTo` does. */
  pushNamedAndRemoveUntil(route: RouteName): void {
    this.whenReady(() => {
      const name = this.knownRoutes.has(route) ? route : ROUTE_ERROR;
      this.navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: { arg: route } }] }),
      );
    });
  }

  /** The screen a route opens: its own, or the "Route Error" page (told the name) for a name not known. */
  private target(name: RouteName, arg: unknown): [string, { arg: unknown }] {
    return this.knownRoutes.has(name) ? [name, { arg }] : [ROUTE_ERROR, { arg: name }];
  }

  private whenReady(action: () => void): void {
    if (this.navigatorKey.isReady()) action();
    else this.pending.push(action);
  }
}
