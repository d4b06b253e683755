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
  /**
   * The page cannot work without its own scripts. A phone's web view runs them always; the web
   * build's frame runs them only when this is set, and is then no sandbox for a page of the app's
   * own origin (the only pages it shows): such a page can reach into the app.
   */
  needsScripts?: boolean;
  /** A page has finished loading. */
  onLoaded?(): void;
  testID?: string;
}

/** An embedded web page (a web view on phones, a frame on the web build). */
export type WebPage = ComponentType<WebPageProps>;
