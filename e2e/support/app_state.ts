import type { Page } from 'playwright-core';

/** What the app's navigator shows on top: the route name, its argument and the stack's route names. */
export async function topRoute(page: Page): Promise<{ name: string; arg: unknown; stack: string[] }> {
  return page.evaluate(() => {
    type Nav = {
      getCurrentRoute(): { name: string; params?: { arg?: unknown } } | undefined;
      getRootState(): { routes: { name: string }[] };
      goBack(): void;
    };
    const app = (globalThis as unknown as { __app: { navigation: { navigatorKey: Nav } } }).__app;
    const nav = app.navigation.navigatorKey;
    const route = nav.getCurrentRoute();
    return {
      name: route?.name ?? '',
      arg: JSON.parse(JSON.stringify(route?.params?.arg ?? null)),
      stack: nav.getRootState().routes.map((r) => r.name),
    };
  });
}

/** Reads until the value is there (not undefined), every 100 ms, for at most `timeoutMs`. */
export async function until<T>(
  what: string,
  read: () => Promise<T | undefined>,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
