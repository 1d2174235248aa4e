/*
 * Draws a pressable city row with a tick that fades when the selection changes. The row holds no
 * choice of its own: a tap passes the city to the scope, and the result returns through the
 * `selected` prop, which drives the opacity.
 */
import { CustomTextStyles, IcTick } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import type { City } from '../data/models/city';
import { CitiesScope } from './cities-scope';

export const CITIES_LIST_ITEM_HEIGHT = 40;
const TICK_FADE_MS = 200;

export interface CitiesListItemProps {
  city: City;
  selected: boolean;
}

/** One city of a chooser: the name and, for the chosen one, the tick. */
export function CitiesListItem({ city, selected }: CitiesListItemProps) {
  const theme = CustomTheme.useOf();
  const selectCity = CitiesScope.useSelectCity();
  const opacity = useTickOpacity(selected);
  // The tick stays mounted at opacity 0, so the name keeps the same width either way. Its test id
  // switches at once, before the fade has ended.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => selectCity(city)}
      style={styles.row}
      testID={`city-${city.id}`}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[CustomTextStyles.display3(theme.labelPrimary), styles.name]}
      >
        {city.name}
      </Text>
      <Animated.View style={{ opacity }} testID={selected ? 'city-tick-shown' : undefined}>
        <IcTick color={theme.mainPrimary} />
      </Animated.View>
    </Pressable>
  );
}

function useTickOpacity(selected: boolean): Animated.Value {
  const target = selected ? 1 : 0;
  const [opacity] = useState(() => new Animated.Value(target));
  // Remembers the last target, so an effect run with an unchanged target starts no animation.
  const shownTarget = useRef(target);
  useEffect(() => {
    // The first value is shown as it is; only a change fades.
    if (shownTarget.current === target) return;
    shownTarget.current = target;
    const animation = Animated.timing(opacity, {
      toValue: target,
      duration: TICK_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // A target change in mid-fade stops the running animation, and the next one starts from where
    // it stood: halted after 100 ms at about 0.5, it then takes a full 200 ms to reach 0.
    return () => animation.stop();
  }, [opacity, target]);
  return opacity;
}

const styles = StyleSheet.create({
  row: {
    height: CITIES_LIST_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: {
    flexShrink: 1,
    textAlign: 'left',
  },
});
