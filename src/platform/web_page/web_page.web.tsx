import { useState } from 'react';

import { Colors } from '@/config/app_config';
import { navigationAllowed } from '@/platform/web_page/navigation_check';
import type { WebPageProps } from '@/platform/web_page/web_page';

type Rules = Pick<WebPageProps, 'allows' | 'onRefused' | 'intercepts'>;

/**
 * The web build's stand-in for a web view: a frame that may neither navigate the app nor open
 * windows. Its pages keep their origin, so that their addresses can be read, and so only a page
 * without scripts is truly sandboxed: forms and links work there, scripts do not run. With
 * `needsScripts` the page's scripts run too, and a page of the app's own origin then acts as the
 * app itself could (the sandbox does not hold it). The address of each page it loads is read: one
 * that `intercepts` takes over is left to the app, any other is checked with `allows`; a page
 * whose address cannot be read (another origin) cannot be checked and is hidden like a refused
 * one. Inside a readable page, links and forms that lead elsewhere are stopped before they navigate.
 */
export function FrameWebPage({
  url,
  allows,
  onRefused,
  intercepts,
  needsScripts,
  onLoaded,
  testID,
}: WebPageProps) {
  const [refused, setRefused] = useState(false);

  /** A page that loaded although refused (a redirect, say) cannot be stopped any more: it is hidden. */
  const hide = (target: string) => {
    setRefused(true);
    onRefused(target);
  };

  const onLoad = (frame: HTMLIFrameElement) => {
    onLoaded?.();
    let address: string | undefined;
    try {
      address = frame.contentWindow?.location.href;
    } catch {
      // A page of another origin hides its address from us: expected, the page is judged unseen.
      address = undefined;
    }
    if (address !== undefined && intercepts?.(address)) return;
    if (address === undefined || !allows(address)) return hide(address ?? '');
    guardNavigations(frame.contentDocument, { allows, onRefused, intercepts });
  };

  if (refused) return null;
  return (
    <iframe
      data-testid={testID}
      src={url}
      title={url}
      sandbox={needsScripts ? 'allow-scripts allow-forms allow-same-origin' : 'allow-forms allow-same-origin'}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: Colors.white }}
      onLoad={(e) => onLoad(e.currentTarget)}
    />
  );
}

/** Stops a click on a link, or a form submission, whose target the rules do not let the frame open. */
function guardNavigations(doc: Document | null, { allows, onRefused, intercepts }: Rules): void {
  if (!doc) return;
  const stopIfRefused = (event: Event, target: string | undefined) => {
    if (target === undefined || navigationAllowed({ url: target }, allows, onRefused, intercepts)) return;
    event.preventDefault();
  };
  doc.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      stopIfRefused(event, link ? (link as HTMLAnchorElement).href : undefined);
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => stopIfRefused(event, (event.target as HTMLFormElement | null)?.action),
    true,
  );
}
