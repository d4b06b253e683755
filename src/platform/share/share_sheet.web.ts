import type { ShareOutcome, ShareSheet } from '@/platform/share/share_sheet';
import { reportError } from '@/common/helpers/error_reporter';

/**
 * The browser's share sheet where it has one; elsewhere the address is copied to the clipboard,
 * which the page then says.
 */
export class WebShareSheet implements ShareSheet {
  async share(url: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url });
        return 'shared';
      } catch (error) {
        // The shopper closed the sheet: nothing to tell.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch (error) {
      reportError('copying a link', error);
      return 'failed';
    }
  }
}
