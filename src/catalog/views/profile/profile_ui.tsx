/*
 * Shows the account page in one of four bodies: a sign-in prompt for a guest, or the profile, a
 * failure page or a spinner, chosen by the bloc's state. The page owns the bloc and the navigation
 * and hands the content plain callbacks, so the content only displays and reports taps. Coming
 * back from the edit page loads the profile again. The menu is a constant table whose rows carry
 * their own routes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { User } from '@/catalog/domain/entities/common/user';
import { NavigationService } from '@/catalog/services/navigation_service';
import { FetchProfileInformationBloc } from '@/catalog/views/profile/bloc/fetch_profile_information_bloc';
import { FetchProfileEvent } from '@/catalog/views/profile/bloc/profile_event';
import {
  ProfileEmailNotConfirmedState,
  ProfileFailureState,
  ProfileLoadedState,
} from '@/catalog/views/profile/bloc/profile_state';
import { showLogOutDialog } from '@/catalog/views/profile/widgets/log_out_dialog';
import { ProfilePhoto } from '@/catalog/views/profile/widgets/profile_photo';
import { WhatsAppButton } from '@/catalog/views/profile/widgets/whatsapp_button';
import { useActivationGate } from '@/catalog/views/user_need_to_activate_email/gate_opener';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AccountIcons } from '@/common/widgets/account_icons';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { AppText } from '@/common/widgets/app_text';
import { MenuBlock, ProfileTab } from '@/common/widgets/menu_tabs';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';
import { PrimaryButton } from '@/common/widgets/primary_button';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { isSignedIn } from '@/process/globals';
import { serviceLocator } from '@/injections';
import { Routes, type AppRoute } from '@/navigation/routes';

/** The signed-in user's page: photo and name, the edit entry, the account menu, support and log-out. */
export function ProfileUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  // The load event is passed for a guest too, since hooks must run before any branch; the guest
  // body then ignores the resulting state.
  const [bloc, state] = useBloc(
    () => serviceLocator.get(FetchProfileInformationBloc),
    (b) => b.add(new FetchProfileEvent()),
  );
  // Evaluated once, when the page mounts. Signing in or out while it stays mounted does not switch
  // the body, so the page does not flip to the guest prompt in the middle of a log-out.
  const [guest] = useState(() => !isSignedIn());
  // Shared by the retry button and the return from the edit page; both reuse the mounted bloc.
  const reload = () => bloc.add(new FetchProfileEvent());
  // Kept above the guest branch because hooks need the same order on every render. The unconfirmed
  // e-mail is handed to the gate through this predicate and has no branch of its own in the body.
  useActivationGate(bloc, (s) => s instanceof ProfileEmailNotConfirmedState);

  // The guest check comes first, so whatever the bloc answers, a guest keeps the prompt and never
  // sees a failure page or an endless spinner.
  const body = () => {
    if (guest) return <GuestPrompt onSignIn={() => void navigation.navigateTo(Routes.signIn())} />;
    if (state instanceof ProfileLoadedState) {
      // The reload waits for the promise of the edit route, so a name or photo saved there can
      // show up here. The menu routes are opened without it, which is why editing has a callback
      // separate from the general one.
      return (
        <ProfileContent
          user={state.user}
          onEdit={() => void navigation.navigateTo(Routes.editProfile()).then(reload)}
          open={(route) => void navigation.navigateTo(route)}
        />
      );
    }
    if (state instanceof ProfileFailureState)
      return <PageFailure onRetry={reload} testID="profile-failure" />;
    // Catches the states not handled above, including those before the first answer.
    return <PageSpinner testID="profile-loading" />;
  };

  return (
    <AppBarPage title={l.translate('profile')} onBack={() => navigation.back()} testID="profile-ui">
      {body()}
    </AppBarPage>
  );
}

/** What a guest sees instead of a profile: why to sign in, and the way to. */
export function GuestPrompt({ onSignIn }: { onSignIn: () => void }) {
  const l = useLocalizations();
  return (
    <View style={styles.guest} testID="profile-guest">
      <AppText style={styles.guestText}>{l.translate('need_auth_in_page_profile')}</AppText>
      <PrimaryButton
        label={l.translate('sign_in')}
        onPress={onSignIn}
        testID="profile-sign-in"
        style={styles.wide}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so the route objects are shared by every render. The route's
 * name serves as the list key below, so two rows must not lead to routes of the same name. Labels
 * are stored as keys and not as text, because the language is not to be fixed at load time.
 */
const MENU = [
  { labelKey: 'my_orders', icon: AccountIcons.myOrders, route: Routes.myOrders(), testID: 'profile-orders' },
  {
    labelKey: 'my_address',
    icon: AccountIcons.myAddress,
    route: Routes.myAddresses(),
    testID: 'profile-addresses',
  },
  // The coupons of the profile are not the checkout's.
  {
    labelKey: 'my_coupons',
    icon: AccountIcons.coupon,
    route: Routes.coupon(false),
    testID: 'profile-coupons',
  },
  {
    labelKey: 'my_reviews',
    icon: AccountIcons.reviews,
    route: Routes.myReviews(),
    testID: 'profile-reviews',
  },
];

function ProfileContent({
  user,
  onEdit,
  open,
}: {
  /**
   * The content needs a loaded user; the page mounts it in the loaded branch alone, so no null
   * check is needed here.
   */
  user: User;
  onEdit: () => void;
  open: (route: AppRoute) => void;
}) {
  const l = useLocalizations();
  // The edit icon is 22 points wide, and hitSlop adds 8 on every side, making 38 points to tap.
  // Logging out is not done here: the button opens the dialog, which asks first and runs the
  // log-out itself.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="profile-content">
      <View style={styles.head}>
        <ProfilePhoto uri={user.placeHolder} size={80} testID="profile-photo" />
        <AppText style={styles.welcome}>{l.translate('welcome')}</AppText>
        <View style={styles.nameRow}>
          <AppText weight="bold" style={styles.name} testID="profile-name">
            {user.fullName}
          </AppText>
          <Pressable onPress={onEdit} hitSlop={8} accessibilityRole="button" testID="profile-edit">
            <SvgIcon source={AccountIcons.edit} size={22} tint={Colors.primary} />
          </Pressable>
        </View>
      </View>
      <MenuBlock>
        {MENU.map((row) => (
          <ProfileTab
            key={row.route.name}
            labelKey={row.labelKey}
            icon={row.icon}
            testID={row.testID}
            onTap={() => open(row.route)}
          />
        ))}
      </MenuBlock>
      <WhatsAppButton />
      <Pressable
        style={styles.logOut}
        onPress={showLogOutDialog}
        accessibilityRole="button"
        testID="profile-log-out"
      >
        <AppText weight="bold" style={styles.logOutText}>
          {l.translate('log_out')}
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The head centres its children, which would shrink the name row to its content. Stretching the
 * row gives it the full width, so the name with flex 1 can take what the icon leaves and push the
 * icon to the end.
 */
const styles = StyleSheet.create({
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 24 },
  guestText: { width: '80%', textAlign: 'center', fontSize: 16 },
  wide: { alignSelf: 'stretch' },
  content: { paddingVertical: 20, gap: 16 },
  head: { alignItems: 'center', paddingHorizontal: 16, gap: 6 },
  welcome: { color: Colors.grey },
  nameRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 18 },
  logOut: {
    marginHorizontal: 16,
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.logOut,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logOutText: { color: Palette.logOut, fontSize: 16 },
});
