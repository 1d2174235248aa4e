/*
 * Stacks a film's page in layers: the poster as the panel's body, the details panel over it, and a
 * footer with the back and buy buttons on top. The film arrives in the route params and goes into
 * a MovieScope, from which the poster layer and the buy button read it, so both must stay inside
 * that scope. The status bar follows the screen's mount and unmount.
 */
import { Color, CustomThemeManager } from '@orvel/tandemir-custom-theme';
import { CustomScrollBehavior } from '@orvel/tandemir-widgets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../../common/navigation/routes';
import { useViewContext } from '../../../../common/utils/view-context';
import { CustomBackButton } from '../../../../common/widgets/custom-back-button';
import {
  CustomSlidingUpPanel,
  type PanelScrollProps,
} from '../../../../common/widgets/custom-sliding-up-panel';
import { ModalsController } from '../../../../common/widgets/modals-controller';
import { OpenScheduleButton } from '../movie-schedule/open-schedule-button';
import { MovieDetails } from './movie-details';
import { MovieScope } from './movie-scope';
import { PosterImage } from './poster-image';

const white = Color.fromARGB32(0xffffffff);
const PANEL_SHADOW = '0px 0px 8px rgba(0, 0, 0, 0.25)';
const DARKENING = ['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0)'] as const;
const FOOTER_EDGES = ['left', 'right', 'bottom'] as const;
const PANEL_EDGES = ['left', 'right', 'bottom'] as const;

export type MovieDetailsScreenProps = NativeStackScreenProps<RootStackParamList, 'movieDetails'>;

/** A film's page: its poster behind a panel of details that slides up over it. */
export function MovieDetailsScreen({ route }: MovieDetailsScreenProps) {
  const { movie } = route.params;
  // The hook re-renders the page on rotation or resize, so the panel's limits follow the window: a
  // height of 800 gives 400 and 680.
  const screen = useWindowDimensions();
  const isDark = CustomThemeManager.useIsDarkOf({ listen: true });
  // The unmount cleanup below keeps the closure of the first render, so it reads the theme through
  // this ref. Opened in the light theme and left after a switch to dark, the page still restores
  // the light bar style.
  const darkTheme = useRef(isDark);
  useEffect(() => {
    darkTheme.current = isDark;
  }, [isDark]);

  // The page is dark behind the status bar; leaving it gives the theme's style back.
  useEffect(() => {
    setStatusBarStyle('light');
    return () => setStatusBarStyle(darkTheme.current ? 'light' : 'dark');
  }, []);

  // The footer comes after the panel so that it is drawn above it; box-none lets touches that miss
  // its buttons reach the panel.
  return (
    <MovieScope movie={movie}>
      <View style={styles.page} testID="movie-details-screen">
        <CustomSlidingUpPanel
          body={<PosterLayer />}
          panelBuilder={(scroll) => <MovieSlidingPanel scroll={scroll} />}
          minHeight={screen.height * 0.5}
          maxHeight={screen.height * 0.85}
          boxShadow={PANEL_SHADOW}
          testID="movie-details-panel"
        />
        <SafeAreaView edges={FOOTER_EDGES} style={styles.footer} pointerEvents="box-none">
          <View style={styles.footerRow}>
            <CustomBackButton iconColor={white} testID="movie-details-back" />
            <OpenScheduleButton
              style={styles.buy}
              sheetHeight="content"
              testID="movie-details-buy"
            />
          </View>
        </SafeAreaView>
      </View>
    </MovieScope>
  );
}

function PosterLayer() {
  const movie = MovieScope.useOf();
  return (
    <View style={StyleSheet.absoluteFill}>
      <PosterImage address={movie.vposter} contentFit="cover" transitionMs={200} />
      <LinearGradient colors={DARKENING} style={StyleSheet.absoluteFill} pointerEvents="none" />
    </View>
  );
}

/**
 * The panel's scroll props are spread last, so they win over the shared scroll behavior where both
 * set the same prop.
 */
function MovieSlidingPanel({ scroll }: { scroll: PanelScrollProps }) {
  const context = useViewContext();
  return (
    <ScrollView {...CustomScrollBehavior.props} {...scroll}>
      <SafeAreaView edges={PANEL_EDGES} style={styles.panelContent}>
        <MovieDetails onMemorandumInfo={() => ModalsController.showInfoModal(context)} />
      </SafeAreaView>
    </ScrollView>
  );
}

/**
 * The footer covers the panel's end: the 50-high buy button and 16 of padding take 66 above the
 * safe area, so panelContent's bottom padding of 100 leaves 34 clear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  panelContent: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 100 },
  buy: { flex: 1, borderRadius: 16 },
});
