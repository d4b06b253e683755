/*
 * Shows the notifications to a signed-in user and a sign-in prompt to a guest. Opening the screen
 * adds the first fetch event, and the list's `onMore` adds the same event later; neither names a
 * page, since the bloc works that out from its state. A tapped row goes through
 * `notificationTarget`, and the navigation service is called only if that gives a route.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationItemData } from '@/catalog/domain/entities/notifications/notifications_response';
import { NavigationService } from '@/catalog/services/navigation_service';
import { BackArrowScreen, listContent } from '@/catalog/views/my_orders/back_arrow_screen';
import { NotificationsBloc } from '@/catalog/views/notifications/bloc/notifications_bloc';
import { FetchNotificationsEvent } from '@/catalog/views/notifications/bloc/notifications_event';
import { NotificationsLoadedState } from '@/catalog/views/notifications/bloc/notifications_state';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { isWholeId } from '@/common/helpers/ids';
import { AppText } from '@/common/widgets/app_text';
import { NotificationCard } from '@/common/widgets/notification_card/notification_card';
import { PagedList, pagedListState } from '@/common/widgets/paged_list/paged_list';
import { Colors } from '@/config/app_config';
import { isSignedIn } from '@/process/globals';
import { serviceLocator } from '@/injections';
import { Routes, type AppRoute } from '@/navigation/routes';

/** Where a tapped notification leads: an order's details for an order with an id; nothing otherwise. */
export function notificationTarget(item: NotificationItemData): AppRoute | undefined {
  // The type is tested as well as the id, so a product entry with id 7 leads nowhere, and neither
  // does an order entry without an id.
  if (item.entityType !== 'order' || item.entityId === undefined) return undefined;
  // The id may come as a number, while the check and the route below work on text: 1003 becomes
  // '1003'.
  const orderId = String(item.entityId);
  // An id that fails the check gives no route, so its row is still listed but a tap on it does
  // nothing.
  return isWholeId(orderId) ? Routes.orderDetails(orderId) : undefined;
}

/**
 * The signed-in user's notifications, twenty a page, the next page asked near the end of the
 * list. An order's notification opens the order. A guest, told to sign in instead, sends nothing.
 */
export function NotificationsUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  // Read once, on the first render, and kept while the screen stays mounted. The first fetch and
  // the choice between prompt and list both use this value, so they cannot disagree if the sign-in
  // state changes in between.
  const [guest] = useState(() => !isSignedIn());
  const [bloc, state] = useBloc(
    () => serviceLocator.get(NotificationsBloc),
    (b) => {
      // For a guest the bloc is still created, but it gets no event and so sends no request.
      if (!guest) b.add(new FetchNotificationsEvent());
    },
  );

  const open = (item: NotificationItemData) => {
    const target = notificationTarget(item);
    if (target) void navigation.navigateTo(target);
  };

  // The list is given `undefined` until the bloc holds a loaded state. Row keys join the id and
  // the position, so entries that lack an id or share one still differ: two without an id at the
  // top get '#0' and '#1'.
  return (
    <BackArrowScreen title={l.translate('notifications')} testID="notifications-ui">
      {guest ? (
        <View style={styles.guest} testID="notifications-guest">
          <AppText style={styles.guestText}>{l.translate('need_auth_in_notification_page')}</AppText>
          <Pressable
            style={styles.signIn}
            onPress={() => void navigation.navigateTo(Routes.signIn())}
            accessibilityRole="button"
            testID="notifications-sign-in"
          >
            <AppText weight="bold" style={styles.signInText}>
              {l.translate('sign_in')}
            </AppText>
          </Pressable>
        </View>
      ) : (
        <PagedList
          state={pagedListState(state instanceof NotificationsLoadedState ? state : undefined)}
          onMore={() => bloc.add(new FetchNotificationsEvent())}
          testID="notifications-list"
          failureTestID="notifications-failure"
          emptyTestID="notifications-empty"
          emptyText={l.translate('notification_empty')}
          itemKey={(n, i) => `${n.id ?? ''}#${i}`}
          renderItem={(item) => (
            <Pressable onPress={() => open(item)} testID="notification-row">
              <NotificationCard notification={item} />
            </Pressable>
          )}
          contentContainerStyle={listContent}
        />
      )}
    </BackArrowScreen>
  );
}

/**
 * `guest` takes the full height it is offered, which is what lets it centre the text and the
 * button vertically.
 */
const styles = StyleSheet.create({
  guest: { flex: 1, justifyContent: 'center', padding: 24, gap: 24 },
  guestText: { textAlign: 'center' },
  signIn: {
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  signInText: { color: Colors.white },
});
