import { useState } from 'react';

import type { WebPageProps } from '@/platform/web_page/web_page';

/**
 * The web build's stand-in for a web view: a sandboxed frame (scripts and forms run, the frame
 * can neither navigate the app nor open windows). Each page it loads is checked with `allows`; a
 * page whose address cannot be read (another origin) cannot be checked and is hidden like a refused
 * one. Inside a readable page, links and forms that lead elsewhere are stopped before they navigate.
 */
export function FrameWebPage({ url, allows, onRefused, testID }: WebPageProps) {
  const [refused, setRefused] = useState(false);

  /** A page that loaded although refused (a redirect, say) cannot be stopped any more: it is hidden. */
  const hide = (target: string) => {
    setRefused(true);
    onRefused(target);
  };

  const onLoad = (frame: HTMLIFrameElement) => {
    let address: string | undefined;
    try {
      address = frame.contentWindow?.location.href;
    } catch {
      address = undefined;
    }
    if (address === undefined || !allows(address)) return hide(address ?? '');
    guardNavigations(frame.contentDocument, allows, onRefused);
  };

  if (refused) return null;
  return (
    <iframe
      data-testid={testID}
      src={url}
      title={url}
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
      onLoad={(e) => onLoad(e.currentTarget)}
    />
  );
}

/** Stops a click on a link, or a form submission, whose target `allows` refuses. */
function guardNavigations(
  doc: Document | null,
  allows: (url: string) => boolean,
  refuse: (url: string) => void,
): void {
  if (!doc) return;
  const stopIfRefused = (event: Event, target: string | undefined) => {
    if (target === undefined || allows(target)) return;
    event.preventDefault();
    refuse(target);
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
