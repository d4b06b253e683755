/*
 * Records every address it is given and answers with `outcome`, which a test may set beforehand to
 * 'copied' or 'failed'.
 */
import type { ShareOutcome, ShareSheet } from '@/platform/share/share_sheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async share(url: string): Promise<ShareOutcome> {
    this.shared.push(url);
    return this.outcome;
  }
}
