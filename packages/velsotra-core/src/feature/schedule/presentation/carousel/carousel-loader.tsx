/*
 * Draws a shimmering placeholder made of a tall block, a title bar and a grid of five cells. The
 * block and cell sizes come from the measured width of the content, so the first render has
 * zero-sized shapes and the layout event triggers the real one.
 */
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomScrollBehavior, ShimmerBlock, TandemirShimmer } from '@orvel/tandemir-widgets';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const GAP = 8;
const COLUMNS = 3;

/** The skeleton of a film page while the first data loads. */
export function CarouselLoader() {
  const theme = CustomTheme.useOf();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // Returning the old value lets React skip the update when a layout event repeats the same
    // width.
    setWidth((old) => (old === next ? old : next));
  };
  // Three cells and the two gaps between them fill a row: at width 330 a cell is (330 - 16) / 3,
  // about 104.7. Before layout the subtraction would go negative, hence the zero.
  const cell = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 0;
  return (
    <SafeAreaView style={styles.fill} testID="carousel-loader">
      <ScrollView {...CustomScrollBehavior.props} contentContainerStyle={styles.content}>
        <TandemirShimmer.fromColors
          baseColor={theme.fillQuaternary}
          highlightColor={theme.fillSecondary}
        >
          <View onLayout={onLayout}>
            <ShimmerBlock style={[styles.block, { height: width * 1.5 }]} />
            <ShimmerBlock style={[styles.block, styles.title]} />
            <View style={styles.grid}>
              {Array.from({ length: 5 }, (_, i) => (
                <ShimmerBlock
                  key={i}
                  style={[
                    styles.block,
                    styles.cell,
                    { width: cell },
                    i % COLUMNS !== 0 && styles.cellGap,
                    i >= COLUMNS && styles.rowGap,
                  ]}
                />
              ))}
            </View>
          </View>
        </TandemirShimmer.fromColors>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The gap margins skip the first column and the first row, keeping the grid flush with the blocks
 * above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 16 },
  block: { borderRadius: 8 },
  title: { marginTop: 24, width: 150, height: 38 },
  grid: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: 48 },
  cellGap: { marginLeft: GAP },
  rowGap: { marginTop: GAP },
});
