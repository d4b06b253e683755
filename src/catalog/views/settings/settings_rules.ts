import type { User } from '@/catalog/domain/entities/common/user';
import {
  ReceiveNotificationFailureState,
  ReceiveNotificationInitialStatusLoadedState,
  ReceiveNotificationLoadedState,
  ReceiveNotificationLoadingState,
  type SettingState,
} from '@/catalog/views/settings/bloc/setting_state';
import { LanguageIndex } from '@/process/globals';

/** What the push-message switch shows: its value, and whether it can be used. */
export interface NotificationSwitch {
  on: boolean;
  /** The user's setting has been read from the server. */
  loaded: boolean;
  /** A request about the setting is running. */
  busy: boolean;
  /** Reading the user's setting failed. */
  failed: boolean;
}

export const initialNotificationSwitch: NotificationSwitch = {
  on: false,
  loaded: false,
  busy: false,
  failed: false,
};

/** A user receives push messages exactly when the server says "1". */
export const receivesNotifications = (user: User) => user.receiveFcmNotification === '1';

/**
 * The switch after a state of the settings holder: it shows the server's setting once read, flips
 * only when the server confirms a switch-over, and the user's gesture alone changes nothing.
 */
export function nextNotificationSwitch(current: NotificationSwitch, state: SettingState): NotificationSwitch {
  if (state instanceof ReceiveNotificationLoadingState) return { ...current, busy: true, failed: false };
  if (state instanceof ReceiveNotificationInitialStatusLoadedState) {
    return { on: receivesNotifications(state.user), loaded: true, busy: false, failed: false };
  }
  if (state instanceof ReceiveNotificationFailureState) return { ...current, busy: false, failed: true };
  if (state instanceof ReceiveNotificationLoadedState) {
    return { ...current, busy: false, on: state.message === 'success' ? !current.on : current.on };
  }
  return current;
}

/** The switch takes changes once the setting is known and while no request about it runs. */
export const switchEnabled = (s: NotificationSwitch) => s.loaded && !s.busy;

/** The two languages the settings offer, by their own names. */
export const LANGUAGE_ITEMS = [
  { code: 'en', label: 'English' },
  { code: 'ar', label: 'العربية' },
] as const;

const LABELS: Record<string, string> = { en: 'English', ar: 'العربية', tr: 'Turkish' };

/** The language shown in the drop-down: the stored code's, or the language index's when none is stored. */
export function languageLabel(stored: string | undefined, languageIndex: number): string {
  if (stored !== undefined) return LABELS[stored] ?? LABELS.en;
  if (languageIndex === LanguageIndex.ar) return LABELS.ar;
  return languageIndex === LanguageIndex.en ? LABELS.en : LABELS.tr;
}
