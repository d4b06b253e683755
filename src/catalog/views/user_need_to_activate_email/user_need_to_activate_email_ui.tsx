/*
 * Draws the e-mail activation gate and acts on what its bloc reports. The page asks for the user
 * as it opens; a listener handles the one-time effects (storing, leaving, toasts), while the
 * current state picks spinner, failure page or instruction card. The user last returned is kept
 * beside the bloc's state, since the resend states do not carry it. Inside the card the resend
 * area runs its own countdown, and the page restarts it by giving that area a new key.
 */
import { Image } from 'expo-image';
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { User } from '@/catalog/domain/entities/common/user';
import { NavigationService } from '@/catalog/services/navigation_service';
import { showUserNotVerifiedEmailLogoutDialog } from '@/catalog/views/profile/widgets/log_out_dialog';
import { openSupportChat } from '@/catalog/views/profile/widgets/whatsapp_button';
import { UserNeedToActivateEmailBloc } from '@/catalog/views/user_need_to_activate_email/bloc/user_need_to_activate_email_bloc';
import {
  FetchProfileEvent,
  ResendActivationEmail,
} from '@/catalog/views/user_need_to_activate_email/bloc/user_need_to_activate_email_event';
import {
  EmailNotConfirmedState,
  InitialUserNeedToActivateEmailState,
  ResendActivationEmailLoadedState,
  ResendActivationEmailLoadingState,
  UserFailureState,
  UserLoadedState,
  UserLoadingState,
} from '@/catalog/views/user_need_to_activate_email/bloc/user_need_to_activate_email_state';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { ActivationValues, PrefKeys, Preferences } from '@/common/helpers/preferences';
import { Palette } from '@/common/theme';
import { AccountIcons, AccountImages } from '@/common/widgets/account_icons';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { AppText } from '@/common/widgets/app_text';
import { useCountdown } from '@/common/widgets/countdown';
import { countdownBoxes } from '@/common/widgets/home_offer_card/deal_countdown';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';
import { serviceLocator } from '@/injections';

/** The wait before the activation e-mail may be asked for again, in seconds. */
export const RESEND_WAIT_SECONDS = 45;

/**
 * The gate in front of the shop for a user whose e-mail address is not confirmed: the user
 * record the server returns lets the user in; until then the gate tells what to do, sends the
 * e-mail again after a wait, offers WhatsApp support and the log-out (its back arrow).
 */
export function UserNeedToActivateEmailUI() {
  const l = useLocalizations();
  // The second callback queues the first load; without it the page would stay on the spinner of
  // the initial state.
  const [bloc, state] = useBloc(
    () => serviceLocator.get(UserNeedToActivateEmailBloc),
    (b) => b.add(new FetchProfileEvent()),
  );
  /** The last user the server returned; the resend names its id. */
  const user = useRef<User>(undefined);
  /** Each answered resend starts a new wait. */
  const [round, setRound] = useState(0);

  useBlocListener(bloc, (s) => {
    // Both states that carry a user fill the ref, and the resend states leave it alone, so the id
    // is still known for a second resend. A ref is enough because nothing drawn depends on the
    // user.
    if (s instanceof UserLoadedState || s instanceof EmailNotConfirmedState) user.current = s.user;
    // The home shell opens only after the value has been written. Leaving first could let a
    // restart in between find the old value and show the gate again.
    if (s instanceof UserLoadedState) {
      // Any user the server returns is let in, for good.
      void serviceLocator
        .get(Preferences)
        .setString(PrefKeys.ACTIVATED, ActivationValues.activated)
        .then(() => serviceLocator.get(NavigationService).resetToHome());
    } else if (s instanceof ResendActivationEmailLoadedState) {
      // Without a reply the round stays as it is, so no new wait starts and the user can ask again
      // at once.
      if (!s.response) return showErrorToast(l.translate('one_error_happened'));
      // A refusal with a reply comes this way too: its message is the translation key, and the
      // wait starts again just as after a sent e-mail.
      showToast(l.translate(s.response.message ?? ''));
      // The round is the key of `ResendArea`, so going from 0 to 1 makes React drop the old area
      // and mount a new one, whose countdown starts again at 45 seconds. The updater form counts
      // from the latest value, whichever render the listener belongs to.
      setRound((r) => r + 1);
    }
  });

  const body = () => {
    // The initial state counts as loading, so the card does not flash up before the first event is
    // handled.
    if (state instanceof InitialUserNeedToActivateEmailState || state instanceof UserLoadingState) {
      return <PageSpinner testID="activate-email-loading" />;
    }
    if (state instanceof UserFailureState) {
      return (
        <PageFailure onRetry={() => bloc.add(new FetchProfileEvent())} testID="activate-email-failure" />
      );
    }
    // The remaining states share the card. Both resend states must land here: replacing the card
    // by a page spinner would unmount `ResendArea` and start its wait anew even after a failed
    // resend. `UserLoadedState` also falls through, for the short time until the home shell takes
    // over. The resend itself does nothing while no user is known.
    return (
      <ActivationCard>
        <ResendArea
          key={round}
          sending={state instanceof ResendActivationEmailLoadingState}
          onResend={() => user.current && bloc.add(new ResendActivationEmail(user.current.id))}
        />
      </ActivationCard>
    );
  };

  // The bar stands around every body, so the log-out can also be reached from the spinner and the
  // failure page.
  return (
    <AppBarPage title="" onBack={showUserNotVerifiedEmailLogoutDialog} testID="activate-email-ui">
      {body()}
    </AppBarPage>
  );
}

/** What the user has to do, the resend area, and WhatsApp support. */
function ActivationCard({ children }: { children: ReactNode }) {
  const l = useLocalizations();
  // The card takes at least 65% of the window height, for example 520 of 800, and follows a
  // rotation because the hook renders again. Longer content grows past that and scrolls.
  const { height } = useWindowDimensions();
  // Arabic puts the word for support before the name, so the two keys swap places. They are
  // distinct, which lets them serve as React keys below.
  const words = isArabic() ? ['support', 'whatsapp'] : ['whatsapp', 'support'];
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={[styles.card, { minHeight: height * 0.65 }]} testID="activate-email-card">
        <SvgIcon source={AccountIcons.sendActivationEmail} size={96} style={styles.centred} />
        <AppText weight="bold" style={styles.title}>
          {l.translate('thank_you_to_join_our_platform')}
        </AppText>
        <AppText>{`${l.translate('user_need_to_activate_email_message')} :`}</AppText>
        <AppText>{l.translate('check_your_inbox')}</AppText>
        <AppText>{l.translate('click_on_the_confirmation_link')}</AppText>
        <AppText weight="medium">{`${l.translate('note')} :`}</AppText>
        <AppText style={styles.note}>{l.translate('if_you_do_not_receive_the_confirmation_message')}</AppText>
        {children}
        <Pressable
          style={styles.whatsapp}
          onPress={openSupportChat}
          accessibilityRole="button"
          testID="activate-email-whatsapp"
        >
          <Image source={AccountImages.whatsapp} style={styles.whatsappIcon} contentFit="contain" />
          {words.map((key) => (
            <AppText key={key} weight="medium">
              {l.translate(key)}
            </AppText>
          ))}
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** The wait before a new e-mail may be asked for (minutes and seconds), then the resend button. */
function ResendArea({ sending, onResend }: { sending: boolean; onResend: () => void }) {
  const l = useLocalizations();
  // The wait starts when this area mounts, so the first resend also has to wait 45 seconds after
  // the card appears. The hook stands before the early return because hooks must run in the same
  // order on each render.
  const { remaining } = useCountdown(RESEND_WAIT_SECONDS);
  if (remaining > 0) {
    // The first two boxes are skipped, as a wait of 45 seconds needs only minutes and seconds. A
    // wait too long for those two would not be shown in full.
    const [, , minutes, seconds] = countdownBoxes(remaining);
    return (
      <View style={styles.waiting} testID="activate-email-wait">
        <AppText weight="medium" style={styles.time}>{`${minutes}:${seconds}`}</AppText>
        <AppText style={styles.waitingText}>{l.translate('resend_email')}</AppText>
      </View>
    );
  }
  // Dropping the handler while sending is what keeps a second tap from queuing another e-mail; the
  // accessibility state only announces it.
  return (
    <Pressable
      style={styles.resend}
      onPress={sending ? undefined : onResend}
      accessibilityRole="button"
      accessibilityState={{ busy: sending, disabled: sending }}
      testID="activate-email-resend"
    >
      {sending ? (
        <ActivityIndicator color={Colors.white} />
      ) : (
        <AppText weight="bold" style={styles.resendText}>
          {l.translate('resend_email')}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * `waiting` and `resend` share height and corner radius, so the card does not jump when the button
 * takes the place of the countdown. The `ltr` direction of `time` keeps minutes before seconds in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, gap: 10 },
  centred: { alignSelf: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
  note: { color: Colors.grey },
  waiting: {
    height: 48,
    borderRadius: 8,
    backgroundColor: Palette.waitBox,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  time: { color: Colors.primary, direction: 'ltr' },
  waitingText: { color: Colors.grey },
  resend: {
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resendText: { color: Colors.white },
  whatsapp: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingTop: 8 },
  whatsappIcon: { width: 24, height: 24 },
});
