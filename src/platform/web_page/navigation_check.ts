/**
 * Whether a web view may follow a navigation: the page's own ones are offered to `intercepts`
 * first (an address it takes over is not followed), then asked of `allows` (and a refused one
 * reported); frames inside the page are the page's own business.
 */
export function navigationAllowed(
  request: { url: string; isTopFrame?: boolean },
  allows: (url: string) => boolean,
  onRefused: (url: string) => void,
  intercepts?: (url: string) => boolean,
): boolean {
  if (request.isTopFrame === false) return true;
  if (intercepts?.(request.url)) return false;
  if (allows(request.url)) return true;
  onRefused(request.url);
  return false;
}
