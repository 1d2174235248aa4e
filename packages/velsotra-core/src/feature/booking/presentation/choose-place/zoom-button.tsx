/*
 * Draws a button that toggles the boolean flag supplied by ZoomFlagScope. The flag object is used
 * for writing and the separately read value for rendering, so the button keeps no zoom state of
 * its own.
 */
import { IcZoomIn, IcZoomOut } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ZoomFlagScope, type ZoomFlag } from '../hall-grid/zoom-flag';

function flipFlag(flag: ZoomFlag): void {
  flag.value = !flag.value;
}

/** Flips the zoom flag: the whole hall, or its close-up. */
function ZoomButton() {
  const theme = CustomTheme.useOf();
  const flag = ZoomFlagScope.useFlagOf();
  // Label and icon name what a press will do, not the current state: true shows "zoom out".
  const zoomed = ZoomFlagScope.useValueOf();
  // The current value is read at press time, so the callback depends on the flag object alone.
  const flip = useCallback(() => flipFlag(flag), [flag]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={zoomed ? 'Уменьшить' : 'Увеличить'}
      testID="zoom-button"
      onPress={flip}
      style={styles.box}
    >
      {zoomed ? (
        <IcZoomOut color={theme.labelPrimary} testID="ic-zoom-out" />
      ) : (
        <IcZoomIn color={theme.labelPrimary} testID="ic-zoom-in" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
});

export { ZoomButton as _ZoomButton };
