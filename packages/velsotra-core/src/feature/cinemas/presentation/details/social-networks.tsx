/*
 * Shows a cinema's network links and opens one on press. The length of the list picks the layout;
 * in the tile form the container reports its width after layout, and that state sets the width of
 * the tiles. Both forms render the same item component, which owns the link launcher and the press
 * handler and differs only in how it looks.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomCupertinoFormSection } from '@orvel/tandemir-widgets';
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { CONTACT_LINK_SCHEMES } from '../../../../common/utils/link-launcher';
import { openLinkOrSay, useLinkLauncher } from '../../../../common/utils/open-link-or-say';
import { useViewContext } from '../../../../common/utils/view-context';
import type { SocialNetwork } from '../../data/models/social-network';
import { FormRow } from './form-row';
import { networkFailureText } from './link-failure-texts';
import { SocialNetworkIcon } from './social-network-icon';
import { SOCIAL_TILE_GAP, socialNetworksLayoutOf, socialTileWidth } from './social-networks-layout';

/** The cinema's networks: a row of tiles for two to four, a titled section otherwise. */
export function SocialNetworks({ list }: { list: readonly SocialNetwork[] }) {
  const layout = socialNetworksLayoutOf(list.length);
  // Null until the first layout event; until then the tiles share the row through `flex: 1`.
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((old) => (old === next ? old : next));
  };
  // The early returns come after `useState`, so the order of hooks stays the same when the list
  // grows or empties between renders.
  if (layout === 'none') return null;
  if (layout === 'section') {
    return (
      <CustomCupertinoFormSection header="СОЦИАЛЬНЫЕ СЕТИ">
        {list.map((network, index) => (
          <SocialNetworkItem key={index} network={network} />
        ))}
      </CustomCupertinoFormSection>
    );
  }
  // The count is two to four here, so the division is by a positive number: 358 wide with four
  // tiles gives 83.5 each.
  const tileWidth = width === null ? null : socialTileWidth(width, list.length);
  return (
    <View style={styles.tiles} onLayout={onLayout} testID="social-networks-tiles">
      {list.map((network, index) => (
        <View
          key={index}
          style={tileWidth === null ? styles.flexTile : { width: tileWidth }}
          testID="social-network-tile"
        >
          <SocialNetworkItem network={network} compactForm />
        </View>
      ))}
    </View>
  );
}

/** One network: an icon tile in compact form, a section row otherwise. */
export function SocialNetworkItem({
  network,
  compactForm = false,
}: {
  network: SocialNetwork;
  compactForm?: boolean;
}) {
  const theme = CustomTheme.useOf();
  const context = useViewContext();
  const launcher = useLinkLauncher(CONTACT_LINK_SCHEMES);
  // The failure text is built on each press, before the link is tried. `void` drops the promise,
  // so the handler returns nothing.
  const open = () =>
    void openLinkOrSay(launcher, network.link, context, networkFailureText(network));
  if (compactForm) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={network.name}
        onPress={open}
        style={[styles.tile, { backgroundColor: theme.bgTertiary.css }]}
      >
        <SocialNetworkIcon code={network.code} />
      </Pressable>
    );
  }
  return (
    <FormRow
      leading={<SocialNetworkIcon code={network.code} />}
      title={network.name}
      titleStyle={CustomTextStyles.button(theme.labelPrimary)}
      onPress={open}
    />
  );
}

/**
 * The row's gap and `socialTileWidth` must use the same constant, or the tiles stop filling the
 * row exactly: 4 × 83.5 + 3 × 8 = 358.
 */
const styles = StyleSheet.create({
  tiles: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: SOCIAL_TILE_GAP,
  },
  flexTile: { flex: 1 },
  tile: { borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
});
