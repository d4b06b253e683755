import type { ComponentType } from 'react';

export interface WebPageProps {
  /** The page to load; the caller has checked it with `allows` already. */
  url: string;
  /** Asked before every navigation inside the page; a navigation it refuses does not happen. */
  allows(url: string): boolean;
  /** A navigation inside the page was refused. */
  onRefused(url: string): void;
  /**
   * Told first of every address the page is about to open (and again when it starts loading);
   * answering true keeps the page from opening it, as the app acts on that address itself.
   */
  intercepts?(url: string): boolean;
  /** A page has finished loading. */
  onLoaded?(): void;
  testID?: string;
}

/** An embedded web page (a web view on phones, a frame on the web build). */
export type WebPage = ComponentType<WebPageProps>;
