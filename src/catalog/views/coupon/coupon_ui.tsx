/*
 * Loads the coupons through a bloc and shows them above a field for adding another by code.
 * Replies reach the page through a listener that copies them into local state, because the same
 * bloc also reports on the adding of a code, and the list must stay visible during that. An
 * accepted code triggers a fresh fetch, so the new coupon arrives with the list and is not
 * inserted by hand. Every way out goes through the navigation service, whose pop carries the
 * result to whoever opened the screen.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CouponData } from '@/catalog/domain/entities/coupon/coupon_data';
import type { CouponResponse } from '@/catalog/domain/entities/coupon/coupon_response';
import { NavigationService } from '@/catalog/services/navigation_service';
import { CouponBloc } from '@/catalog/views/coupon/bloc/coupon_bloc';
import { AddCouponEvent, FetchCouponEvent } from '@/catalog/views/coupon/bloc/coupon_event';
import {
  AddCouponLoadedState,
  AddCouponLoadingState,
  CouponLoadedState,
  InitialCouponState,
  CouponLoadingState,
} from '@/catalog/views/coupon/bloc/coupon_state';
import { WITHOUT_COUPON } from '@/catalog/views/coupon/checkout_coupon';
import { CouponCard } from '@/catalog/views/coupon/coupon_card';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { AppText } from '@/common/widgets/app_text';
import { FooterRetry, PageSpinner } from '@/common/widgets/page_states';
import { ProgressDialog } from '@/common/widgets/progress_dialog';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { DirectedTextInput } from '@/common/widgets/directed_text_input';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

const REMOVE_ICON = require('../../../../assets/vectors/remove_coupon.svg');
const ADD_ICON = require('../../../../assets/vectors/add_new_coupon_icon.svg');

/**
 * The user's coupons, and a field to add one by its code (the server checks it). Opened from the
 * checkout, a usable coupon can be picked (the screen closes with its code) or the user goes on
 * without one (-1, also the back arrow's result); from the profile the list is only shown.
 */
export function CouponUI({ fromCheckout }: { fromCheckout: boolean }) {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const [bloc, state] = useBloc(
    () => serviceLocator.get(CouponBloc),
    (b) => b.add(new FetchCouponEvent()),
  );
  // Kept apart from the bloc's current state: once a code is being added, that state is one of the
  // add states, and the coupons are still drawn from here.
  const [list, setList] = useState<CouponResponse>();
  const [listFailed, setListFailed] = useState(false);
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const generalError = l.translate('one_error_happened');

  useBlocListener(bloc, (s) => {
    if (s instanceof CouponLoadedState) {
      // A failed reload keeps the list shown so far.
      if (s.response) setList(s.response);
      else if (list) showErrorToast(generalError);
      // Also set when an older list is still on screen; listArea then ignores it as long as that
      // list has coupons. With an older list that was empty, a failed reload shows both the toast
      // and the retry.
      setListFailed(s.response === undefined);
    } else if (s instanceof AddCouponLoadingState) {
      setChecking(true);
    } else if (s instanceof AddCouponLoadedState) {
      // Comes before the early returns below, so the progress dialog closes whatever the outcome.
      setChecking(false);
      const reply = s.response;
      // The code typed stays in the field when the check could not be made and the coupons do
      // not hold it; when they do, the shop added it (its answer was lost) and the list shows it.
      if (!reply && !s.held) return showErrorToast(generalError);
      // Reached after a refusal too: when the server answers that the code is not accepted, the
      // field is emptied and its message is shown as a toast.
      setCode('');
      if (!reply) return;
      // The comparison is strict, so a reply that carries no success value counts as accepted and
      // leads to a new fetch.
      if (reply.success === false) showToast(l.serverMessage(reply.message));
      else bloc.add(new FetchCouponEvent());
    }
  });

  const coupons = list?.data ?? [];
  // The card's button stays pressable when it is pale, so this check is what keeps an unusable
  // coupon from being picked. The screen then stays open and shows the coupon's own message.
  const use = (coupon: CouponData) => {
    if (coupon.usable) navigation.pop(coupon.coupon?.code);
    else showErrorToast(l.serverMessage(coupon.message));
  };
  const addCode = () => {
    // Stops an empty field before any event is added, so the server is not asked and no progress
    // dialog appears.
    if (code === '') return showErrorToast(l.translate('coupon_empty'));
    bloc.add(new AddCouponEvent(code));
  };

  // The order of the cases matters: coupons on hand win over a failed reload, and the failure is
  // tested before the empty text, so that a list that could not be read is not presented as having
  // no coupons.
  const listArea = () => {
    if (coupons.length > 0) {
      // The index in the key keeps keys distinct when ids are missing or repeated: two coupons
      // without an id at positions 0 and 1 get "#0" and "#1".
      return (
        <FlashList<CouponData>
          testID="coupon-list"
          data={coupons}
          keyExtractor={(c, i) => `${c.id ?? ''}#${i}`}
          renderItem={({ item }) => (
            <CouponCard coupon={item} onUse={fromCheckout ? () => use(item) : undefined} />
          )}
          contentContainerStyle={styles.listEnd}
        />
      );
    }
    if (listFailed) return <FooterRetry onRetry={() => bloc.add(new FetchCouponEvent())} />;
    return (
      <AppText style={styles.empty} testID="coupon-empty">
        {l.translate('no_coupon_exist')}
      </AppText>
    );
  };

  // The add states are left out on purpose of this test: the page stays mounted under the progress
  // dialog while a code is checked. In the two states named here the spinner replaces the whole
  // page, the code field included; the typed text survives because it is held in this component.
  const loading = state instanceof InitialCouponState || state instanceof CouponLoadingState;
  return (
    <AppBarPage
      title={l.translate('my_coupons')}
      onBack={() => navigation.pop(WITHOUT_COUPON)}
      testID="coupon-ui"
    >
      {loading ? (
        <PageSpinner testID="coupon-loading" />
      ) : (
        <View style={styles.page}>
          {fromCheckout && coupons.length > 0 ? (
            <Pressable
              testID="without-coupon"
              accessibilityRole="button"
              style={[styles.bordered, styles.withoutRow]}
              onPress={() => navigation.pop(WITHOUT_COUPON)}
            >
              <SvgIcon source={REMOVE_ICON} size={22} tint={Colors.primary} />
              <AppText weight="medium">{l.translate('without_coupon')}</AppText>
            </Pressable>
          ) : null}
          <View style={styles.list}>{listArea()}</View>
          <View style={[styles.bordered, styles.codeRow]}>
            <DirectedTextInput
              testID="coupon-code-input"
              value={code}
              onChangeText={setCode}
              placeholder={l.translate('type_coupon_code')}
              autoCapitalize="characters"
              autoCorrect={false}
              style={styles.input}
            />
            <Pressable testID="coupon-add" accessibilityRole="button" style={styles.add} onPress={addCode}>
              <SvgIcon source={ADD_ICON} size={18} tint={Colors.white} />
              <AppText weight="medium" style={styles.addText} numberOfLines={1}>
                {l.translate('add_coupon')}
              </AppText>
            </Pressable>
          </View>
        </View>
      )}
      <ProgressDialog message={checking ? 'loading' : undefined} />
    </AppBarPage>
  );
}

/**
 * The list takes the height left over, which keeps the code row at the bottom even when there are
 * few coupons. Within that row the field and the button share the width 4 to 2, and the hidden
 * overflow clips the button's filled corners to the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bordered: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    backgroundColor: Colors.white,
    marginHorizontal: 12,
  },
  withoutRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, marginTop: 12 },
  list: { flex: 1 },
  listEnd: { paddingBottom: 12 },
  empty: { textAlign: 'center', marginVertical: 150, color: Colors.darkText },
  codeRow: { flexDirection: 'row', alignItems: 'stretch', height: 50, marginBottom: 16, overflow: 'hidden' },
  input: { flex: 4, paddingHorizontal: 12, fontSize: 15, color: Colors.darkText },
  add: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: Colors.primary,
  },
  addText: { color: Colors.white, fontSize: 13 },
});
