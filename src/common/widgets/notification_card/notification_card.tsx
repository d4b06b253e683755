/*
 * Lays out one notification as a row, with a column of texts that takes the free width and the age
 * beside it. The component keeps no state and handles no taps; a missing title, body or age
 * becomes an empty string, so the row still draws.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationItemData } from '@/catalog/domain/entities/notifications/notifications_response';
import { parseHtmlString } from '@/common/helpers/html_text';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { Colors } from '@/config/app_config';

/** One notification: its title as plain text with a dot, its body as sent (two lines), its age at the end. */
export function NotificationCard({ notification }: { notification: NotificationItemData }) {
  // Parsed again when the title itself changes, not on each redraw of the list around the card.
  const title = useMemo(() => parseHtmlString(notification.title ?? ''), [notification.title]);
  return (
    <View style={styles.row} testID="notification-card">
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <AppText weight="bold" style={styles.title} testID="notification-title">
            {title}
          </AppText>
          <View style={styles.dot} />
        </View>
        <AppText numberOfLines={2} style={styles.grey} testID="notification-body">
          {notification.body ?? ''}
        </AppText>
      </View>
      <AppText style={[styles.grey, styles.age]}>{notification.timeAgo ?? ''}</AppText>
    </View>
  );
}

/**
 * `flex: 1` gives the texts what the age leaves, and the age stops at 110. `flexShrink` lets a
 * long title wrap instead of pushing the dot out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: Palette.notificationTitle, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primary },
  grey: { color: Colors.grey, fontSize: 12 },
  age: { maxWidth: 110 },
});
