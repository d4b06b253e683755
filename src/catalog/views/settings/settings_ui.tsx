/*
 * Draws the settings screen and turns its taps into bloc events, navigation or an app restart.
 * States from SettingBloc come back on two paths: a listener folds them into the notification
 * switch and reacts to the end of a language change, while the latest state marks the language row
 * as busy. Guests skip the server for a language change and do not see the notification, account
 * deletion and profile controls. A successful language change is stored first and then applied by
 * relaunching the app.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { LiveChatService } from '@/catalog/services/live_chat_service';
import { NavigationService } from '@/catalog/services/navigation_service';
import { showDeleteAccountDialog } from '@/catalog/views/profile/widgets/delete_account_dialog';
import { WhatsAppButton } from '@/catalog/views/profile/widgets/whatsapp_button';
import { SettingBloc } from '@/catalog/views/settings/bloc/setting_bloc';
import {
  ChangeLanguageEvent,
  ChangeNotificationEvent,
  FetchInitialNotificationEvent,
} from '@/catalog/views/settings/bloc/setting_event';
import {
  ChangeLanguageFailureState,
  ChangeLanguageLoadedState,
  ChangeLanguageLoadingState,
  SettingEmailNotConfirmedState,
} from '@/catalog/views/settings/bloc/setting_state';
import { useActivationGate } from '@/catalog/views/user_need_to_activate_email/gate_opener';
import {
  initialNotificationSwitch,
  LANGUAGE_ITEMS,
  languageLabel,
  nextNotificationSwitch,
  switchEnabled,
  type NotificationSwitch,
} from '@/catalog/views/settings/settings_rules';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { AppLocalizations, useLocalizations } from '@/common/helpers/app_localization';
import { PrefKeys, Preferences } from '@/common/helpers/preferences';
import { Palette } from '@/common/theme';
import { AccountIcons } from '@/common/widgets/account_icons';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { AppText } from '@/common/widgets/app_text';
import { MenuBlock, menuStyles, SettingsTab } from '@/common/widgets/menu_tabs';
import { PrimaryButton } from '@/common/widgets/primary_button';
import { RestartHostController } from '@/common/widgets/restart_host_controller';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { globals, isSignedIn } from '@/process/globals';
import { Platform, serviceLocator } from '@/injections';
import { ChooseCountryPage } from '@/navigation/route_arguments';
import { Routes } from '@/navigation/routes';

/** The content pages, blogs and the contact form, as settings rows. */
const PAGES = [
  ['about_app', Routes.aboutApp()],
  ['contact_us', Routes.contactUs()],
  ['blogs', Routes.blogsList()],
  ['terms_and_conditions', Routes.termsAndConditions()],
  ['privacy_policy', Routes.privacyPolicy()],
] as const;

/** Stores the language and restarts the app in it. */
function restartInLanguage(languageCode: string): void {
  // Storing comes before the relaunch because the language row takes its label from this
  // preference when the screen is drawn again.
  void serviceLocator.get(Preferences).setString(PrefKeys.LANGUAGE_CODE, languageCode);
  void serviceLocator.get(RestartHostController).relaunch();
}

/**
 * The app-wide choices: push messages (signed in), the language, account deletion (signed in),
 * the shop country, the content pages, sign-in for guests, WhatsApp support and the version.
 */
export function SettingsUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const platform = serviceLocator.get(Platform);
  const prefs = serviceLocator.get(Preferences);
  // The lazy initialiser asks once, on the first render, so the set of rows stays the same for as
  // long as this screen is mounted.
  const [guest] = useState(() => !isSignedIn());
  // The first callback supplies the bloc and the second adds the event that reads the user,
  // without which the switch would stay disabled.
  const [bloc, state] = useBloc(
    () => serviceLocator.get(SettingBloc),
    (b) => b.add(new FetchInitialNotificationEvent()),
  );
  // The reducer ignores this state, so the switch keeps the busy flag set by the loading state and
  // remains disabled while the gate takes over.
  useActivationGate(bloc, (s) => s instanceof SettingEmailNotConfirmedState);
  // Kept apart from the bloc's latest state, because a language state would replace that one and
  // the switch's value would be lost. Folding also lets a confirmed switch-over flip the value
  // known before it.
  const [notifications, setNotifications] = useState<NotificationSwitch>(initialNotificationSwitch);
  // This text stays in the footer until the platform answers, and also when the answer is empty.
  const [version, setVersion] = useState('Unknown');

  useEffect(() => {
    void platform.appVersion().then((v) => v && setVersion(v));
    // Nothing on this screen waits for the chat service, so the rows are drawn without regard to
    // its start.
    void serviceLocator.get(LiveChatService).start();
  }, [platform]);

  useBlocListener(bloc, (s) => {
    // The updater form is needed because several states may arrive before the next render. Each
    // must build on the result of the one before, or a confirmation could flip an outdated value.
    setNotifications((current) => nextNotificationSwitch(current, s));
    if (s instanceof ChangeLanguageLoadedState) {
      // The strings of the new language are looked up directly, since l still holds those of the
      // language in use until the restart.
      showToast(AppLocalizations.forLanguage(s.languageCode).translate('language_changed_successfully'));
      restartInLanguage(s.languageCode);
    } else if (s instanceof ChangeLanguageFailureState) {
      // After a failure the app goes on in its present language, so the current strings are the
      // right ones here.
      showErrorToast(l.translate('language_change_failed'));
    }
  });

  /** A signed-in change waits for the server's word; a guest's takes effect at once. */
  const pickLanguage = (code: string) => {
    // For a signed-in user the restart comes from the listener above, when the bloc emits
    // ChangeLanguageLoadedState. Restarting here as well would drop the request before its answer
    // is known.
    if (guest) restartInLanguage(code);
    else bloc.add(new ChangeLanguageEvent(code));
  };

  const openCountry = () => {
    // The sign-in status is asked afresh at the tap, unlike the guest flag, which was fixed at the
    // first render.
    void navigation.navigateTo(Routes.chooseCountry(new ChooseCountryPage(isSignedIn(), true)));
  };

  // The switch is drawn from the folded notifications value, but the language spinner from the
  // bloc's latest state. The language label is read from the preferences during render and needs
  // no state of its own, because a successful change restarts the app.
  return (
    <AppBarPage
      title={l.translate('settings')}
      onBack={() => navigation.back()}
      end={
        guest ? null : (
          <Pressable
            onPress={() => void navigation.navigateTo(Routes.profile())}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={l.translate('profile')}
            testID="settings-profile"
          >
            <SvgIcon source={AccountIcons.profile} size={24} tint={Colors.white} />
          </Pressable>
        )
      }
      testID="settings-ui"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <MenuBlock>
          {guest ? null : (
            <NotificationsRow
              view={notifications}
              onChange={() => bloc.add(new ChangeNotificationEvent())}
              onRetry={() => bloc.add(new FetchInitialNotificationEvent())}
            />
          )}
          <LanguageRow
            label={languageLabel(prefs.getString(PrefKeys.LANGUAGE_CODE), globals.currentLanguageIndex)}
            busy={state instanceof ChangeLanguageLoadingState}
            onPick={pickLanguage}
          />
          {guest ? null : (
            <Pressable
              style={menuStyles.row}
              onPress={showDeleteAccountDialog}
              accessibilityRole="button"
              testID="settings-delete-account"
            >
              <AppText style={menuStyles.label}>{l.translate('delete_account')}</AppText>
              <AppText weight="medium" style={styles.delete}>
                {l.translate('delete')}
              </AppText>
            </Pressable>
          )}
        </MenuBlock>
        <MenuBlock>
          <SettingsTab labelKey="Change Country" onTap={openCountry} testID="settings-country" />
          {PAGES.map(([label, route]) => (
            <SettingsTab
              key={route.name}
              labelKey={label}
              onTap={() => void navigation.navigateTo(route)}
              testID={`settings-${label}`}
            />
          ))}
        </MenuBlock>
        {guest ? (
          <PrimaryButton
            label={l.translate('sign_in_sign_up')}
            onPress={() => void navigation.navigateTo(Routes.signIn())}
            style={styles.signIn}
            testID="settings-sign-in"
          />
        ) : null}
        <WhatsAppButton />
        <View style={styles.footer}>
          <AppText style={styles.version} testID="settings-version">
            {`${l.translate('app_version')} : ${version}`}
          </AppText>
          <SvgIcon source={AccountIcons.settingsLogo} width={120} height={48} />
        </View>
      </ScrollView>
    </AppBarPage>
  );
}

/** react-native-web colours the thumb of a switched-on switch by a prop of its own. */
const webSwitchColors = { activeThumbColor: Colors.white } as object;

/** Push messages on or off: the server's setting, changed only by the server's answer. */
function NotificationsRow({
  view,
  onChange,
  onRetry,
}: {
  /**
   * A failed read replaces the switch with a retry button. Pressing it leads to the loading state,
   * which clears failed and sets busy, so a disabled switch is back until the answer comes.
   */
  view: NotificationSwitch;
  /**
   * Takes no value on purpose: the one the Switch reports is dropped, since the event only asks
   * for a switch-over. The switch goes on showing view.on, which changes when a state arrives.
   */
  onChange: () => void;
  /**
   * Reachable only while view.failed is true; it adds the same event that loads the user when the
   * screen opens.
   */
  onRetry: () => void;
}) {
  const l = useLocalizations();
  return (
    <View style={menuStyles.row}>
      <AppText style={menuStyles.label}>{l.translate('notifications')}</AppText>
      {view.failed ? (
        <Pressable onPress={onRetry} accessibilityRole="button" testID="settings-notifications-retry">
          <AppText weight="medium" style={styles.retry}>
            {l.translate('retry')}
          </AppText>
        </Pressable>
      ) : (
        <Switch
          value={view.on}
          disabled={!switchEnabled(view)}
          onValueChange={onChange}
          trackColor={{ true: Colors.primary, false: Colors.lightGrey }}
          thumbColor={Colors.white}
          {...webSwitchColors}
          testID="settings-notifications"
        />
      )}
    </View>
  );
}

/** The language in use, and on a tap the two languages to choose from. */
function LanguageRow({
  label,
  busy,
  onPick,
}: {
  /**
   * Already resolved for display, and it may name a language that is not on offer below, such as
   * Turkish.
   */
  label: string;
  /**
   * While true the row ignores taps, shows a spinner and hides the choices, so a second change
   * cannot be started over a running one.
   */
  busy: boolean;
  /**
   * Receives the code of the tapped item, 'en' or 'ar', even when that language is already in use.
   */
  onPick: (code: string) => void;
}) {
  const l = useLocalizations();
  // Belongs to this row alone. The list needs both open and not busy, so a change in progress
  // hides it whatever this value is.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        style={menuStyles.row}
        onPress={() => setOpen((o) => !o)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ expanded: open, busy }}
        testID="settings-language"
      >
        <AppText style={menuStyles.label}>{l.translate('language')}</AppText>
        {busy ? <ActivityIndicator color={Colors.primary} testID="settings-language-busy" /> : null}
        <AppText weight="medium" testID="settings-language-label">
          {label}
        </AppText>
      </Pressable>
      {open && !busy
        ? LANGUAGE_ITEMS.map((item) => (
            <Pressable
              key={item.code}
              style={styles.item}
              onPress={() => {
                // Closing comes with the pick; otherwise the list would appear again as soon as a
                // failed change ends the busy state.
                setOpen(false);
                onPick(item.code);
              }}
              accessibilityRole="menuitem"
              testID={`settings-language-${item.code}`}
            >
              <AppText>{item.label}</AppText>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * Holds only what is special to this screen; the common row and label styles come from menuStyles.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 16, gap: 16 },
  delete: { color: Colors.error },
  retry: { color: Colors.primary },
  item: { paddingVertical: 14, paddingHorizontal: 32, backgroundColor: Palette.menuChoice },
  signIn: { marginHorizontal: 16 },
  footer: { alignItems: 'center', gap: 12, paddingVertical: 8 },
  version: { color: Colors.grey, textAlign: 'center' },
});
