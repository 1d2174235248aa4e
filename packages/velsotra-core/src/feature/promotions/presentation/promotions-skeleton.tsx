/*
 * Stands in for the list while a load runs, with shapes that copy the proportions of a real card.
 * One shimmer wraps all three shapes, so they share a single effect.
 */
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { ShimmerBlock, TandemirShimmer } from '@orvel/tandemir-widgets';
import { StyleSheet, View } from 'react-native';

/** Three card shapes under one shimmer while the promotions load. */
export function PromotionsSkeleton() {
  const theme = CustomTheme.useOf();
  return (
    <TandemirShimmer.fromColors
      baseColor={theme.fillQuaternary}
      highlightColor={theme.fillSecondary}
      style={styles.column}
      testID="promotions-skeleton"
    >
      <CardShape />
      <View style={styles.middle}>
        <CardShape />
      </View>
      <CardShape />
    </TandemirShimmer.fromColors>
  );
}

function CardShape() {
  return (
    <View>
      <ShimmerBlock style={styles.picture} />
      <ShimmerBlock style={styles.name} />
      <ShimmerBlock style={styles.description} />
    </View>
  );
}

/**
 * Side and top padding, the 2 : 1 picture and the gaps of 16 and 6 repeat the values of the list
 * and its cards. `middle` spaces the shapes by its own margins, 24 above and below.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 20, overflow: 'hidden' },
  middle: { marginVertical: 24 },
  picture: { width: '100%', aspectRatio: 2, borderRadius: 16 },
  name: { marginTop: 16, height: 24, borderRadius: 8 },
  description: { marginTop: 6, height: 40, borderRadius: 8 },
});
