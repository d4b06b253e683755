import { PrefKeys, type Preferences } from '@/common/helpers/preferences';

/** The stored `USER_MODE` of a user signed in with a one-time code; a guest's is absent or 0. */
export const SIGNED_IN_BY_CODE = 5;

/** A sign-out forgets the user, not the shopper's choices: the language and the shop country stay. */
const KEPT_AT_SIGN_OUT: readonly string[] = [PrefKeys.LANGUAGE_CODE, PrefKeys.COUNTRY_ID];

/**
 * The sign-in session of the process: whether someone is signed in, and the token their requests
 * carry. Its one state is the "TOKEN" preference (which the preferences keep in the secure
 * store), so what screens show, what requests carry and what the next start restores cannot
 * disagree. Sign-in, a renewed token and sign-out go through here, and so do the writes of
 * "USER_MODE", which is kept for the stored data's sake but never decides who is signed in (it
 * outlives a token that the web build keeps in memory only).
 */
export class Session {
  private store: Preferences | undefined;
  private readonly userChangeListeners = new Set<() => void>();

  /** The store the session lives in: the process's preferences, bound by the composition root. */
  bind(store: Preferences | undefined): void {
    this.store = store;
  }

  get bound(): boolean {
    return this.store !== undefined;
  }

  /** The stored token, an empty one included; undefined when none is stored. */
  get storedToken(): string | undefined {
    return this.store?.getString(PrefKeys.TOKEN);
  }

  /** The token requests carry; "" while nobody is signed in. */
  get token(): string {
    return this.storedToken ?? '';
  }

  get signedIn(): boolean {
    return this.token !== '';
  }

  /**
   * Keeps the token of a sign-in or of a renewed sign-in; the next request carries it. A sign-in
   * with a one-time code stores its user mode too; a renewed token keeps the stored one.
   */
  async signIn(token: string, userMode?: number): Promise<void> {
    const newUser = !this.signedIn;
    await this.boundStore().setString(PrefKeys.TOKEN, token);
    if (userMode !== undefined) await this.boundStore().setInt(PrefKeys.USER_MODE, userMode);
    if (newUser) this.userChanged();
  }

  /** A guest's own choice (the shop country) stores the guest's user mode, 0. */
  async markGuest(): Promise<void> {
    if (!this.signedIn) await this.boundStore().setInt(PrefKeys.USER_MODE, 0);
  }

  /**
   * Forgets the sign-in and every preference of the user, except the ones kept: the language and
   * the shop country unless told otherwise (a deleted account keeps only the language).
   */
  async signOut(keep: readonly string[] = KEPT_AT_SIGN_OUT): Promise<void> {
    await this.boundStore().clear(keep);
    this.userChanged();
  }

  /**
   * Hears of each change of user: a sign-in after nobody was signed in, and every sign-out (a
   * renewed token of the same user is none). What was learnt of the previous user is dropped there.
   */
  onUserChange(listener: () => void): () => void {
    this.userChangeListeners.add(listener);
    return () => this.userChangeListeners.delete(listener);
  }

  private userChanged(): void {
    for (const listener of [...this.userChangeListeners]) listener();
  }

  private boundStore(): Preferences {
    if (!this.store) throw new Error('the session has no store yet');
    return this.store;
  }
}

/** The process's session. */
export const session = new Session();
