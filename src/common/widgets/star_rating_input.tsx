import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Icons } from '@/common/widgets/icons';
import { STAR_COUNT, starUnder } from '@/common/widgets/star_rating';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { isArabic } from '@/process/globals';

/**
 * Five whole stars, never fewer than `min`: a tap on a star sets it, dragging across the row sets
 * the star under the finger. The row, and with it the reading of a drag, is mirrored in a
 * right-to-left layout.
 */
export function StarRatingInput({
  value,
  onChange,
  min = 1,
  size = 24,
  testID = 'star-input',
}: {
  value: number;
  onChange: (stars: number) => void;
  min?: number;
  size?: number;
  testID?: string;
}) {
  const row = useRef<View>(null);
  // Where the row is on screen, measured when a touch starts.
  const box = useRef<{ x: number; width: number } | undefined>(undefined);

  const follow = (event: GestureResponderEvent) => {
    const at = box.current;
    if (at) onChange(starUnder(event.nativeEvent.pageX - at.x, at.width, isArabic(), min));
  };

  return (
    <View
      ref={row}
      style={styles.row}
      testID={testID}
      role="slider"
      aria-valuemin={min}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={value}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        const { pageX } = event.nativeEvent;
        row.current?.measureInWindow((x, _y, width) => {
          box.current = { x, width };
          onChange(starUnder(pageX - x, width, isArabic(), min));
        });
      }}
      onResponderMove={follow}
      onResponderTerminationRequest={() => false}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <View key={i} testID={`${testID}-${i + 1}`} style={styles.star}>
          <SvgIcon source={i < value ? Icons.starFilled : Icons.starEmpty} size={size} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { paddingHorizontal: 2 },
});
