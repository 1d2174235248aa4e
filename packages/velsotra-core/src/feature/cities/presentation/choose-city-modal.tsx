import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomAppBar, CustomScrollBehavior } from '@orvel/tandemir-widgets';
import { Fragment, useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, PanResponderInstance } from 'react-native';
import { Animated, PanResponder, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { sheetsOf, type ViewContext } from '../../../common/utils/view-context';
import { CitiesDivider } from './cities-divider';
import { CitiesListItem } from './cities-list-item';
import { CitiesScope } from './cities-scope';

/** Shares of the available height. */
export const CHOOSE_CITY_MODAL_EXTENT = { initial: 0.6, min: 0.2, max: 0.85 } as const;
// Within this many pixels of the minimum a released drag closes the sheet.
const CLOSE_SLOP = 1;

export interface ChooseCityModalProps {
  /** Closes the sheet around it; dragging the sheet down to its minimum calls it. */
  onClose?: () => void;
}

/**
 * The draggable sheet that changes the city later. Choosing another city
 * reloads the cinemas, which starts the application again at its home page.
 */
export function ChooseCityModal({ onClose }: ChooseCityModalProps) {
  const theme = CustomTheme.useOf();
  const cities = CitiesScope.useCitiesOf();
  const chosen = CitiesScope.useCityOf();
  const { height: available } = useWindowDimensions();
  const drag = useDraggableExtent(available, onClose);

  return (
    <Animated.View
      {...drag.panHandlers}
      style={[styles.card, { height: drag.height, backgroundColor: theme.bgSecondary.css }]}
      testID="choose-city-modal"
    >
      <CustomAppBar title="Выберите город" />
      <ScrollView
        {...CustomScrollBehavior.props}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        scrollEnabled={drag.atMax}
        onScroll={drag.onScroll}
        scrollEventThrottle={16}
      >
        {cities.map((city, index) => (
          <Fragment key={`${city.id}-${index}`}>
            {index > 0 ? <CitiesDivider /> : null}
            <CitiesListItem city={city} selected={chosen !== null && city.id === chosen.id} />
          </Fragment>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Opens the sheet over the current page, as the menu does: it may take the
 * full height and has no fill of its own. Resolves when it closes.
 */
ChooseCityModal.show = function show(context: ViewContext): Promise<unknown> {
  return sheetsOf(context).show((sheet) => <ChooseCityModal onClose={() => sheet.close()} />, {
    isScrollControlled: true,
    // The sheet drags itself; the host's own drag would fight the list.
    enableDrag: false,
  });
};

/**
 * The sheet's height between its minimum and maximum share: dragging up
 * grows it until the list may scroll, dragging down with the list at its top
 * shrinks it, and reaching the minimum closes the sheet.
 */
class SheetExtentDrag {
  readonly height: Animated.Value;
  readonly responder: PanResponderInstance;
  private extent: number;
  private start = 0;
  private scrollTop = 0;
  private closed = false;

  constructor(
    private available: number,
    private onClose: (() => void) | undefined,
    private readonly onAtMax: (atMax: boolean) => void,
  ) {
    this.extent = available * CHOOSE_CITY_MODAL_EXTENT.initial;
    this.height = new Animated.Value(this.extent);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dy) > Math.abs(g.dx) && this.wants(g.dy),
      onPanResponderGrant: () => {
        this.start = this.extent;
      },
      onPanResponderMove: (_, g) => this.moveTo(this.start - g.dy),
      onPanResponderRelease: () => this.release(),
    });
  }

  update(available: number, onClose: (() => void) | undefined): void {
    this.available = available;
    this.onClose = onClose;
  }

  scrolled(offset: number): void {
    this.scrollTop = offset;
  }

  private get low(): number {
    return this.available * CHOOSE_CITY_MODAL_EXTENT.min;
  }

  private get high(): number {
    return this.available * CHOOSE_CITY_MODAL_EXTENT.max;
  }

  private wants(dy: number): boolean {
    if (this.closed || Math.abs(dy) < 4) return false;
    // Up while below the top, or down while the list shows its first row.
    return dy < 0 ? this.extent < this.high - 0.5 : this.scrollTop <= 0;
  }

  private moveTo(target: number): void {
    this.extent = Math.min(this.high, Math.max(this.low, target));
    this.height.setValue(this.extent);
    this.onAtMax(this.extent >= this.high - 0.5);
  }

  private release(): void {
    if (this.closed || this.extent > this.low + CLOSE_SLOP) return;
    this.closed = true;
    this.onClose?.();
  }
}

function useDraggableExtent(available: number, onClose: (() => void) | undefined) {
  const [atMax, setAtMax] = useState(false);
  const [drag] = useState(() => new SheetExtentDrag(available, onClose, setAtMax));
  useEffect(() => drag.update(available, onClose), [drag, available, onClose]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    drag.scrolled(event.nativeEvent.contentOffset.y);
  return { height: drag.height, atMax, onScroll, panHandlers: drag.responder.panHandlers };
}

const styles = StyleSheet.create({
  card: {
    marginLeft: 8,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 16,
    overflow: 'hidden',
  },
  list: { flex: 1 },
  listContent: { paddingLeft: 16, paddingRight: 16, paddingBottom: 80 },
});
