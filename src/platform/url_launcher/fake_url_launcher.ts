import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/** The launcher of jest runs: records what was opened, and how; `canOpen` false makes every open fail. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly openedExternally: string[] = [];
  canOpen = true;

  async openWebPage(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }

  async openExternal(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.openedExternally.push(url);
    return true;
  }
}
