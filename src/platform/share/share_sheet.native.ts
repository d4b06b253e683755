import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from '@/platform/share/share_sheet';
import { reportError } from '@/common/helpers/error_reporter';

/** The system share sheet; Android shares the message text, iOS the address. */
export class SystemShareSheet implements ShareSheet {
  async share(url: string): Promise<ShareOutcome> {
    try {
      await Share.share({ message: url, url });
      return 'shared';
    } catch (error) {
      reportError('the share sheet', error);
      return 'failed';
    }
  }
}
