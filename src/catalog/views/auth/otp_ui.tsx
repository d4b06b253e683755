/*
 * Collects the one-time code, submits it with the current verification id and lets the user ask
 * for a new code after a wait. Submitting goes through the bloc, whose loaded state leads to the
 * home tabs or an error toast. Resending calls the platform's phone verification directly and uses
 * the bloc just to start and stop the loading display. A new code replaces the verification id, so
 * later submissions must read it at the moment of the tap.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { AuthPage, AuthTitle, SubmitButton } from '@/catalog/views/auth/auth_widgets';
import { StartLoading, StopLoading, SubmitOTPEvent } from '@/catalog/views/auth/bloc/auth_event';
import {
  OTPRequestLoadedStat,
  OTPRequestLoadingStat,
  ResendCodeLoadingStat,
  SOMETHING_WENT_WRONG,
} from '@/catalog/views/auth/bloc/auth_state';
import { OTPBloc } from '@/catalog/views/auth/bloc/otp_bloc';
import { formatCountdown, RESEND_WAIT_SECONDS } from '@/catalog/views/auth/otp_countdown';
import { AUTO_RETRIEVAL_SECONDS, verificationFailureKey } from '@/catalog/views/auth/phone_verification';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { digitsOnly } from '@/common/helpers/digits';
import { AppText } from '@/common/widgets/app_text';
import { useCountdown } from '@/common/widgets/countdown';
import { FramedTextInput } from '@/common/widgets/framed_text_input';
import { showErrorToast, showSuccessToast } from '@/common/widgets/toasts';
import { inputBox } from '@/common/theme';
import { Colors } from '@/config/app_config';
import { Platform, serviceLocator } from '@/injections';
import type { OTPPageObject } from '@/navigation/route_arguments';

/** The length of a one-time code. */
const CODE_LENGTH = 6;

/**
 * Takes the six-digit code sent after a sign-in or sign-up; a right code replaces every screen by
 * the home tabs. After a two-minute wait it offers to send a new code, whose verification id is
 * then the one the typed code answers.
 */
export function EnterOTPUI({ page }: { page: OTPPageObject }) {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const [bloc, state] = useBloc(() => serviceLocator.get(OTPBloc));
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  // Starts with the id the route brought and is overwritten by a resend. A ref is enough because
  // nothing on screen shows it; send reads its current value.
  const verificationId = useRef(page.verificationId);
  const countdown = useCountdown(RESEND_WAIT_SECONDS);
  // The function that stops the running resend verification, undefined until the first resend.
  const stopResend = useRef<() => void>(undefined);
  // The cleanup reads the ref when the screen goes away, so it stops the latest resend and not the
  // one known at mount. Without it a late callback could still show a toast for a closed screen.
  useEffect(() => () => stopResend.current?.(), []);

  useBlocListener(bloc, (s) => {
    // Loading states pass through this listener too and must cause neither navigation nor a toast.
    if (!(s instanceof OTPRequestLoadedStat)) return;
    if (s.success) navigation.resetToHome();
    else showErrorToast(l.translate(s.message || SOMETHING_WENT_WRONG));
  });

  const send = () => {
    Keyboard.dismiss();
    // A code of five digits gives the toast and no event, so the bloc is asked to submit six
    // digits or nothing.
    if (code.length === CODE_LENGTH) bloc.add(new SubmitOTPEvent(verificationId.current, page.userId, code));
    else showErrorToast(l.translate('please_fill_required_fields'));
  };

  const resend = () => {
    bloc.add(new StartLoading());
    // Ends the previous verification before its stop function is overwritten; afterwards there
    // would be no way left to reach it.
    stopResend.current?.();
    stopResend.current = serviceLocator.get(Platform).phoneAuth.verifyPhoneNumber(
      page.phone,
      { autoRetrievalTimeoutSeconds: AUTO_RETRIEVAL_SECONDS.resend, forceResend: true },
      {
        // The new id and the emptied field belong together: digits typed for the earlier code
        // would otherwise be submitted under the new id.
        codeSent: (id) => {
          verificationId.current = id;
          setCode('');
          bloc.add(new StopLoading());
          showSuccessToast(l.translate('otp_code_has_been_sent_successfully'));
        },
        // The verification id stays as it was, so the typed code still goes out under the earlier
        // one. StopLoading is needed here as well, or the ring would stay in place of the resend
        // area.
        failed: (failure) => {
          bloc.add(new StopLoading());
          showErrorToast(l.translate(verificationFailureKey(failure.kind)));
        },
        // A code the platform reads by itself is not used on this screen; submission starts from
        // the text field and the send button.
        completed: () => undefined,
        timedOut: () => undefined,
      },
    );
    // The wait starts with the request and not with codeSent, so a failed resend is also followed
    // by the full 120 seconds before the link returns.
    countdown.restart();
  };

  const resendArea = () => {
    // Tested before the countdown because resend restarts the countdown at once; in the other
    // order the time would hide the ring.
    if (state instanceof ResendCodeLoadingStat) {
      return <ActivityIndicator color={Colors.primary} testID="resend-loading" />;
    }
    // With 75 seconds left the area shows "01:15"; at 0 it gives way to the resend link.
    if (countdown.remaining > 0) {
      return (
        <View style={styles.countdown} testID="resend-countdown">
          <AppText style={styles.grey}>{l.translate('did_not_receive_the_otp')}</AppText>
          <AppText weight="medium" style={styles.time} testID="resend-time">
            {formatCountdown(countdown.remaining)}
          </AppText>
        </View>
      );
    }
    return (
      <Pressable testID="resend-code" accessibilityRole="button" onPress={resend} hitSlop={8}>
        <AppText weight="medium" style={styles.resend}>
          {l.translate('resend_otp_code')}
        </AppText>
      </Pressable>
    );
  };

  // The field is controlled: typed or pasted text passes digitsOnly and is cut to six before it is
  // stored. The counter and the length check in send therefore see the same string, and four
  // digits read "4 / 6".
  return (
    <AuthPage testID="otp-ui">
      <AuthTitle
        title={l.translate('otp_verification')}
        subtitle={l.translate('please_enter_otp_verification')}
      />
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <FramedTextInput
          testID="otp-field"
          style={styles.input}
          value={code}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          maxLength={CODE_LENGTH}
          onChangeText={(text) => setCode(digitsOnly(text).slice(0, CODE_LENGTH))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <AppText ltr style={styles.counter} testID="otp-counter">
          {`${code.length} / ${CODE_LENGTH}`}
        </AppText>
      </View>
      <View style={styles.send}>
        <SubmitButton
          label={l.translate('send')}
          loading={state instanceof OTPRequestLoadingStat}
          onPress={send}
          testID="otp-send"
        />
      </View>
      <View style={styles.resendArea}>{resendArea()}</View>
    </AuthPage>
  );
}

/**
 * resendArea has a minimum height because its content switches between ring, countdown and link.
 */
const styles = StyleSheet.create({
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    ...inputBox,
    paddingHorizontal: 12,
  },
  fieldFocused: { borderColor: Colors.primary },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 18,
    fontWeight: '500',
    letterSpacing: 8,
    color: Colors.darkText,
  },
  counter: { color: Colors.grey, fontSize: 12 },
  send: { marginTop: 24 },
  resendArea: { marginTop: 24, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  countdown: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  grey: { color: Colors.grey },
  time: { color: Colors.primary },
  resend: { color: Colors.primary, textDecorationLine: 'underline' },
});
