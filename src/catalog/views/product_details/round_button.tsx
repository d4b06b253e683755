/*
 * Draws the product page's round buttons and builds the back button from one. RoundButton owns
 * shape, press area and accessibility, while BackButton supplies a translated label, an arrow and
 * a handler that looks up the navigation service at the press, not at render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { useLocalizations } from '@/common/helpers/app_localization';
import { GoBackArrow } from '@/common/widgets/small_views';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Shadows } from '@/common/theme';

/** A round white button of the product page, over its picture. */
export function RoundButton({
  label,
  onPress,
  testID,
  selected,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  selected?: boolean;
  children: ReactNode;
}) {
  // Without `selected` no selected state is reported at all, while false is reported as not
  // selected. The hit slop widens the 36 wide button to 36 + 4 + 4 = 44.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      hitSlop={4}
      style={styles.round}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/** Closes the product page; drawn over the picture and on the loading and failure pages. */
export function BackButton() {
  const l = useLocalizations();
  return (
    <RoundButton
      testID="product-back"
      label={l.translate('back')}
      onPress={() => serviceLocator.get(NavigationService).back()}
    >
      <GoBackArrow tint={Colors.darkText} />
    </RoundButton>
  );
}

/**
 * Half of the side, 18 of 36, makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadows.button,
  },
});
