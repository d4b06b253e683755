import type { Locale } from './seed/i18n';

/** A profile photo a user uploaded, served under `/graph/uploads/profile/<file>`. */
export interface UploadedPhoto {
  readonly file: string;
  readonly type: string;
  readonly bytes: Buffer;
}

/** What requests changed on a user's account; absent members keep the seeded value. */
export interface AccountChanges {
  fullName?: string;
  email?: string;
  photo?: UploadedPhoto;
  receivesPush?: boolean;
  lang?: Locale;
  deleted?: boolean;
}

/** The accounts' changes, per user id, until the next reset. */
export class AccountStore {
  private readonly changes = new Map<number, AccountChanges>();
  private uploads = 0;

  reset(): void {
    this.changes.clear();
    this.uploads = 0;
  }

  of(userId: number): AccountChanges {
    const found = this.changes.get(userId) ?? {};
    this.changes.set(userId, found);
    return found;
  }

  /** A new file name for an upload of the user, so that a changed photo gets a new address. */
  nextPhotoFile(userId: number, extension: string): string {
    this.uploads += 1;
    return `user-${userId}-${this.uploads}.${extension}`;
  }

  photo(file: string): UploadedPhoto | undefined {
    for (const changes of this.changes.values()) if (changes.photo?.file === file) return changes.photo;
    return undefined;
  }
}
