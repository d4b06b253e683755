import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { LeftToRight } from '@/common/widgets/direction_root';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { Platform, serviceLocator } from '@/injections';
import { AppModal } from '@/common/widgets/app_modal';

/** The share action waits this long behind its progress dialog before the sheet opens. */
const SHARE_DELAY_MS = 1000;

/**
 * Shares a web address: a progress dialog, a short wait, then the platform's share sheet. The
 * dialog closes whatever the sheet answers; a copied or failed share is said in a toast. Without
 * an address nothing can be shared.
 */
export function useShareLink() {
  const l = useLocalizations();
  const [sharing, setSharing] = useState(false);
  const share = async (url: string | undefined) => {
    setSharing(true);
    try {
      await new Promise((resolve) => setTimeout(resolve, SHARE_DELAY_MS));
      const outcome = url ? await serviceLocator.get(Platform).share.share(url) : 'failed';
      if (outcome === 'copied') showToast(l.translate('link_copied'));
      else if (outcome === 'failed') showErrorToast(l.translate('could_not_share'));
    } finally {
      setSharing(false);
    }
  };
  return { sharing, share };
}

/**
 * The modal progress dialog of a share, which the user cannot dismiss: the spinner at the left and
 * the message at its right, in every language.
 */
export function ShareProgress({ visible }: { visible: boolean }) {
  const l = useLocalizations();
  return (
    <AppModal transparent visible={visible} animationType="fade">
      <View style={styles.dim}>
        <LeftToRight style={styles.progress} testID="share-progress">
          <ActivityIndicator color={Colors.primary} testID="share-progress-spinner" />
          <AppText testID="share-progress-message">{l.translate('loading')}</AppText>
        </LeftToRight>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Palette.scrim, alignItems: 'center', justifyContent: 'center' },
  progress: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
});
