import { GeologicaFamily } from '@orvel/tandemir-core';
import type { Color } from '@orvel/tandemir-custom-theme';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ListTileSize, VisualDensity } from './list-tile-layout';
import { layoutListTile, listTileHorizontalRoom, standardVisualDensity } from './list-tile-layout';

export enum ListTileStyle {
  list = 'list',
  drawer = 'drawer',
}

export interface ListTileThemeData {
  readonly dense: false;
  readonly style: ListTileStyle;
  readonly iconColor?: Color;
  readonly textColor?: Color;
}

const defaultListTileTheme: ListTileThemeData = { dense: false, style: ListTileStyle.list };

const ListTileThemeScope = createContext<ListTileThemeData>(defaultListTileTheme);
ListTileThemeScope.displayName = 'ListTileTheme';

export interface ListTileThemeProps {
  style?: ListTileStyle;
  iconColor?: Color;
  textColor?: Color;
  children?: ReactNode;
}

/** Colours for the list tiles below. */
export function ListTileTheme({
  style = ListTileStyle.list,
  iconColor,
  textColor,
  children,
}: ListTileThemeProps) {
  const iconKey = iconColor?.css;
  const textKey = textColor?.css;
  // Readers re-render only when a colour really changes, not on every new Color object.
  const value = useMemo<ListTileThemeData>(
    () => ({ dense: false, style, iconColor, textColor }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [style, iconKey, textKey],
  );
  return <ListTileThemeScope.Provider value={value}>{children}</ListTileThemeScope.Provider>;
}

/** The nearest tile theme, or the default one (not dense, `list`, no colours). */
ListTileTheme.useOf = function useOf(): ListTileThemeData {
  return useContext(ListTileThemeScope);
};

/** A tile theme whose colours are the given ones, each falling back to the enclosing theme's. */
ListTileTheme.merge = function Merge({ iconColor, textColor, children }: ListTileThemeProps) {
  const parent = useContext(ListTileThemeScope);
  return (
    <ListTileTheme
      style={parent.style}
      iconColor={iconColor ?? parent.iconColor}
      textColor={textColor ?? parent.textColor}
    >
      {children}
    </ListTileTheme>
  );
};

// The toolkit's title styles, in the application's font.
const titleMediumStyle: TextStyle = {
  fontFamily: GeologicaFamily.regular,
  fontSize: 16,
  lineHeight: 24,
  letterSpacing: 0.15,
};
const bodyLargeStyle: TextStyle = {
  fontFamily: GeologicaFamily.regular,
  fontSize: 16,
  lineHeight: 24,
  letterSpacing: 0.5,
};

const SIDE_INSET = 16;
// Until the trailing part is measured, assume an icon.
const ASSUMED_TRAILING: ListTileSize = { width: 24, height: 24 };

export interface ListTileProps {
  /** Text gets the tile's title style; any other view reads `ListTileTheme.useOf()`. */
  title: ReactNode;
  /** Laid over the default title style, like a text's own style. */
  titleStyle?: StyleProp<TextStyle>;
  /** A view, or a builder given the icon colour of the tile theme. */
  trailing?: ReactNode | ((iconColor: Color) => ReactNode);
  onPress?: () => void;
  density?: VisualDensity;
  testID?: string;
}

/**
 * A one-line tile: a title and a trailing view, at least 16 from either
 * side (more where the safe area asks for it).
 */
export function ListTile({
  title,
  titleStyle,
  trailing,
  onPress,
  density = standardVisualDensity,
  testID,
}: ListTileProps) {
  const theme = CustomTheme.useOf();
  const tileTheme = ListTileTheme.useOf();
  const insets = useContext(SafeAreaInsetsContext);
  const [titleHeight, setTitleHeight] = useState<number | null>(null);
  const [trailingSize, setTrailingSize] = useState<ListTileSize | null>(null);

  const hasTrailing = trailing !== undefined && trailing !== null;
  const measuredTrailing = hasTrailing ? (trailingSize ?? ASSUMED_TRAILING) : null;
  const minHeight = 56 + 4 * density.vertical;
  const { trailingRoom } = listTileHorizontalRoom({ trailing: measuredTrailing, density });
  // Flex lays out the widths; only the vertical placement is taken from here.
  const layout = layoutListTile({
    maxWidth: 0,
    titleHeight: titleHeight ?? 0,
    trailing: measuredTrailing,
    density,
  });

  // Dark sets get a light icon; the light set keeps the toolkit's 45 % black.
  const iconColor = tileTheme.iconColor ?? theme.labelPrimary.withOpacity(0.45);
  const titleBase = tileTheme.style === ListTileStyle.drawer ? bodyLargeStyle : titleMediumStyle;

  const onTitleLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    setTitleHeight((old) => (old === next ? old : next));
  };
  const onTrailingLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setTrailingSize((old) =>
      old && old.width === w && old.height === h ? old : { width: w, height: h },
    );
  };

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: false, selected: false }}
      style={[
        styles.ink,
        {
          paddingLeft: Math.max(SIDE_INSET, insets?.left ?? 0),
          paddingRight: Math.max(SIDE_INSET, insets?.right ?? 0),
        },
      ]}
    >
      <View testID={testID ? `${testID}-tile` : undefined} style={[styles.tile, { minHeight }]}>
        <View
          testID={testID ? `${testID}-title` : undefined}
          style={[styles.title, { marginEnd: trailingRoom }]}
          onLayout={onTitleLayout}
        >
          {typeof title === 'string' || typeof title === 'number' ? (
            <Text
              style={[
                titleBase,
                { color: (tileTheme.textColor ?? theme.labelPrimary).css },
                titleStyle,
              ]}
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {hasTrailing ? (
          <View
            testID={testID ? `${testID}-trailing` : undefined}
            style={[styles.trailing, { top: layout.trailing?.y ?? 0 }]}
            onLayout={onTrailingLayout}
          >
            {typeof trailing === 'function' ? trailing(iconColor) : trailing}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ink: {
    backgroundColor: 'transparent',
    cursor: 'pointer',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    marginVertical: 4,
  },
  trailing: {
    position: 'absolute',
    end: 0,
  },
});
