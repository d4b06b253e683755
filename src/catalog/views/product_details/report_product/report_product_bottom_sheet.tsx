/*
 * Lets the user pick a reason and report a product from a bottom sheet. The choice and a "done"
 * flag are local state, while the request runs through a bloc: sending adds an event, the loading
 * state swaps the form for a spinner, and the loaded state brings a toast and sets the flag. The
 * flag starts a short timer that calls `onClose`; the caller then has to take the sheet away.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ReportReasons } from '@/catalog/domain/entities/product_details/report_reason';
import { SendReportRequest } from '@/catalog/views/product_details/report_product/report_product_event';
import {
  reportWasSent,
  SendReportProductLoadedState,
  SendReportProductLoadingState,
} from '@/catalog/views/product_details/report_product/report_product_state';
import { SendReportProductBloc } from '@/catalog/views/product_details/report_product/send_report_product_bloc';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { BottomSheet, SheetHandle } from '@/common/widgets/bottom_sheet';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

/** How long the sheet stays after telling the outcome. */
const CLOSE_AFTER_MS = 300;

/**
 * Takes the first translation, or an empty string when the reason or its translation is missing,
 * so it can be called on an empty list's first entry.
 */
const reasonName = (reason: ReportReasons | undefined) => reason?.translations?.[0]?.name ?? '';

/**
 * Reports the product with one of the reasons its page offers; the first reason is chosen at the
 * start. The outcome is told in a toast and the sheet closes shortly after; closed before the
 * answer, it tells nothing.
 */
export function ReportProductBottomSheet({
  reasons,
  productId,
  onClose,
}: {
  reasons: readonly ReportReasons[];
  productId: string;
  onClose: () => void;
}) {
  const l = useLocalizations();
  // The initialiser runs on the first render only, so a later change of `reasons` doesn't reset
  // the choice. With no reasons the id is undefined, and the report is sent without one.
  const [selected, setSelected] = useState(() => ({ name: reasonName(reasons[0]), id: reasons[0]?.id }));
  const [bloc, state] = useBloc(() => serviceLocator.get(SendReportProductBloc));
  const [done, setDone] = useState(false);
  // The toast is shown from a listener and not during render, since a render can run again for the
  // same state and would repeat it.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof SendReportProductLoadedState)) return;
    if (reportWasSent(s)) showToast(l.translate('request_successfully_sent'));
    else showErrorToast(l.translate('request_successfullySorry_the_process_was_not_successful_sent'));
    // Set after success and failure alike. It starts the closing timer and disables the send
    // button, because the form is visible again until the sheet closes.
    setDone(true);
  });
  // The cleanup cancels the timer if the sheet goes away first, so `onClose` isn't called a second
  // time. A new `onClose` function restarts the 300 ms, so the caller should keep it stable
  // between renders.
  useEffect(() => {
    if (!done) return;
    const timer = setTimeout(onClose, CLOSE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [done, onClose]);

  const loading = state instanceof SendReportProductLoadingState;
  return (
    <BottomSheet onClose={onClose} testID="report-sheet" panelStyle={styles.panel}>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={Colors.primary} size="large" testID="report-sending" />
        </View>
      ) : (
        <>
          <SheetHandle />
          <AppText weight="bold" style={styles.title}>
            {l.translate('report_product')}
          </AppText>
          <AppText style={styles.subtitle}>{l.translate('product_complaint')}</AppText>
          <ScrollView style={styles.list}>
            {reasons.map((reason, i) => {
              const name = reasonName(reason);
              // The mark follows the name, while the id stored beside it is what the request
              // sends.
              const marked = name === selected.name;
              return (
                <Pressable
                  key={`${reason.id}-${i}`}
                  testID="report-reason"
                  accessibilityRole="radio"
                  accessibilityState={{ checked: marked }}
                  style={[styles.reason, i > 0 ? styles.separated : null]}
                  onPress={() => setSelected({ name, id: reason.id })}
                >
                  <View style={[styles.mark, marked ? styles.markOn : null]} />
                  <AppText style={styles.reasonText}>{name}</AppText>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            testID="send-report"
            accessibilityRole="button"
            disabled={done}
            style={styles.send}
            onPress={() => bloc.add(new SendReportRequest(productId, selected.id))}
          >
            <AppText weight="bold" style={styles.sendText}>
              {l.translate('send_report')}
            </AppText>
          </Pressable>
        </>
      )}
    </BottomSheet>
  );
}

/**
 * The chosen mark is drawn with its border alone: 5 on each side of an 18 wide circle leaves an
 * open centre of 8. The list takes the height left over in the panel and scrolls, which keeps the
 * send button in view.
 */
const styles = StyleSheet.create({
  panel: { height: 350 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 },
  subtitle: { fontSize: 12, color: Colors.grey, marginTop: 4, marginBottom: 8 },
  list: { flex: 1 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  separated: { borderTopWidth: 1, borderTopColor: Palette.divider },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: Colors.grey },
  markOn: { borderWidth: 5, borderColor: Colors.primary },
  reasonText: { flex: 1, fontSize: 14 },
  send: {
    height: 45,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  sendText: { color: Colors.white },
});
