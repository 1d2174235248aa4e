import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { useState } from 'react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  AnimationStatus,
  Curves,
  useAnimationController,
  useAnimationValue,
} from './animation-controller';
import { ListTile, ListTileTheme } from './list-tile';
import { PageStorage } from './page-storage';

export const EXPANSION_TILE_DURATION_MS = 200;

export interface CustomExpansionTileProps {
  title: ReactNode;
  /** Laid over the header's title style; a colour given here stays while open. */
  titleStyle?: StyleProp<TextStyle>;
  /** Called after each tap with the new open flag. */
  onExpansionChanged?: (expanded: boolean) => void;
  initiallyExpanded?: boolean;
  /** Keeps the open flag in the page's storage, so a tile scrolled away and back stays open. */
  storageKey?: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * A header that opens a block of children with a 200 ms height animation,
 * its title and arrow turning to the accent colour while open. The children
 * exist only while the tile is open or moving.
 */
export function CustomExpansionTile({
  title,
  titleStyle,
  onExpansionChanged,
  initiallyExpanded = false,
  storageKey,
  children,
  testID,
}: CustomExpansionTileProps) {
  const theme = CustomTheme.useOf();
  const bucket = PageStorage.useBucketOf();
  const [expanded, setExpanded] = useState(() => {
    const stored = storageKey === undefined ? undefined : bucket?.readState<boolean>(storageKey);
    return stored ?? initiallyExpanded;
  });
  const controller = useAnimationController(EXPANSION_TILE_DURATION_MS, expanded ? 1 : 0);
  const t = useAnimationValue(controller);

  const easedIn = Curves.easeIn(t);
  const border = scaleAlpha(theme.fillTertiary, Curves.easeOut(t));
  const accent = Color.lerp(theme.labelPrimary, theme.mainPrimary, easedIn);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) {
      void controller.forward();
    } else {
      // Reaching 0 re-renders through the controller, which drops the children.
      void controller.reverse();
    }
    if (storageKey !== undefined) bucket?.writeState(storageKey, next);
    onExpansionChanged?.(next);
  };

  const atRestClosed = !expanded && controller.status === AnimationStatus.dismissed;

  return (
    <View
      testID={testID}
      style={[styles.box, { borderTopColor: border.css, borderBottomColor: border.css }]}
    >
      <ListTileTheme.merge iconColor={accent} textColor={accent}>
        <ListTile
          testID={testID ? `${testID}-header` : undefined}
          title={title}
          titleStyle={titleStyle}
          onPress={toggle}
          trailing={(iconColor) => <ExpandMoreIcon color={iconColor} turns={0.5 * easedIn} />}
        />
      </ListTileTheme.merge>
      {atRestClosed ? null : (
        <RevealedBlock factor={easedIn} testID={testID ? `${testID}-children` : undefined}>
          {children}
        </RevealedBlock>
      )}
    </View>
  );
}

/** Shows `factor` of the block's height, cut evenly from top and bottom. */
function RevealedBlock({
  factor,
  children,
  testID,
}: {
  factor: number;
  children: ReactNode;
  testID?: string;
}) {
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    setHeight((old) => (old === next ? old : next));
  };
  const full = factor >= 1;
  const blockHeight = height ?? 0;
  return (
    <View style={[styles.clip, full ? null : { height: blockHeight * factor }]}>
      <View
        testID={testID}
        onLayout={onLayout}
        style={full ? null : [styles.floating, { top: (-(1 - factor) * blockHeight) / 2 }]}
      >
        <View style={styles.childrenInset}>{children}</View>
      </View>
    </View>
  );
}

/** A downward chevron turned by `turns` (0.5 points it up). */
function ExpandMoreIcon({ color, turns }: { color: Color; turns: number }) {
  return (
    <View
      testID="expand-more"
      style={{ transform: [{ rotate: `${turns * 360}deg` }] }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path
          d="M7 10l5 5 5-5"
          stroke={color.css}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

// A colour faded in from nothing: its own channels, its alpha scaled by t.
function scaleAlpha(color: Color, t: number): Color {
  return color.withOpacity(color.alpha * t);
}

const styles = StyleSheet.create({
  box: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    backgroundColor: 'transparent',
  },
  clip: {
    overflow: 'hidden',
  },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  childrenInset: {
    padding: 12,
  },
});
