import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

export type RibbonSide = 'left' | 'right';

const WIDTH = 84;
const HEIGHT = 20;

/**
 * The free-delivery ribbon. The caller picks the art by physical side (the flag's notch points
 * away from it) and the label always sits at that side of the art, whatever the language.
 */
export function FreeShipping({ side }: { side: RibbonSide }) {
  const l = useLocalizations();
  return (
    <View style={styles.ribbon} testID={`free-shipping-${side}`}>
      <SvgIcon
        source={side === 'left' ? Icons.freeShippingLeft : Icons.freeShippingRight}
        width={WIDTH}
        height={HEIGHT}
        style={StyleSheet.absoluteFill}
      />
      <AppText
        numberOfLines={1}
        weight="medium"
        testID="free-shipping-label"
        style={[styles.label, side === 'left' ? styles.labelLeft : styles.labelRight]}
      >
        {l.translate('free_shipping')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // A fixed side: the art's shape belongs to the side, so the row is not mirrored in Arabic.
  ribbon: { width: WIDTH, height: HEIGHT, justifyContent: 'center', direction: 'ltr' },
  // 66 px of text: the longest label, Turkish "Ücretsiz kargo", fits whole.
  label: { color: Colors.white, fontSize: 9, paddingHorizontal: 5, maxWidth: WIDTH - 8 },
  labelLeft: { alignSelf: 'flex-start', textAlign: 'left' },
  labelRight: { alignSelf: 'flex-end', textAlign: 'right' },
});
