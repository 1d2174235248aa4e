import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomErrorWidget } from '@orvel/tandemir-widgets';
import { Component, createContext, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Where render errors go: the logger and, once it is set up, the crash reporter. */
export type RenderErrorSink = (error: unknown) => void;

const RenderErrorSinkScope = createContext<RenderErrorSink | null>(null);
RenderErrorSinkScope.displayName = 'RenderErrorSink';

/** Offers the sink to every error boundary below. */
export const RenderErrorSinkProvider = RenderErrorSinkScope.Provider;

/** The one message of an unexpected failure. */
export const UNEXPECTED_ERROR = 'Произошла непредвиденная ошибка';

export interface RenderErrorBoundaryProps {
  /** What to draw instead of the failed part; `retry` builds it again from scratch. */
  fallback: (retry: () => void) => ReactNode;
  /** Given: errors go here; otherwise to the sink offered above, if any. */
  onError?: RenderErrorSink;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped by a retry: the part is remounted under a new key, its state gone. */
  generation: number;
}

/** Catches a render error of its part, reports it once, and offers a retry. */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, BoundaryState> {
  static override contextType = RenderErrorSinkScope;
  override state: BoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const sink = this.props.onError ?? (this.context as RenderErrorSink | null);
    sink?.(Object.assign(error, { componentStack: info.componentStack }));
  }

  private readonly retry = (): void => {
    this.setState((old) => ({ failed: false, generation: old.generation + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/** A page that failed to draw: the message and a retry, on the page's own background. */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  const theme = CustomTheme.useOf();
  return (
    <View style={[styles.page, { backgroundColor: theme.bgPrimary.css }]} testID="page-error-view">
      <CustomErrorWidget message={UNEXPECTED_ERROR} onRetry={onRetry} />
    </View>
  );
}

/** One page of the root stack; its failure leaves the other pages and sheets alone. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderErrorBoundary fallback={(retry) => <PageErrorView onRetry={retry} />}>
      {children}
    </RenderErrorBoundary>
  );
}

/** The content of a sheet or dialog that failed to draw, inside the sheet's frame. */
function SheetErrorView({ dialog, onRetry }: { dialog: boolean; onRetry: () => void }) {
  const theme = CustomTheme.useOf();
  const insets = useSafeAreaInsets();
  const message = <CustomErrorWidget message={UNEXPECTED_ERROR} onRetry={onRetry} />;
  if (dialog) {
    return (
      <View style={styles.dialogArea} pointerEvents="box-none">
        <View
          style={[styles.dialog, { backgroundColor: theme.bgPrimary.css }]}
          testID="sheet-error-view"
        >
          {message}
        </View>
      </View>
    );
  }
  return (
    <View
      style={[
        styles.sheet,
        { paddingBottom: 32 + insets.bottom, backgroundColor: theme.bgPrimary.css },
      ]}
      testID="sheet-error-view"
    >
      {message}
    </View>
  );
}

/** One sheet or dialog; its failure leaves the page below usable and the sheet closable. */
export function SheetErrorBoundary({ dialog, children }: { dialog: boolean; children: ReactNode }) {
  return (
    <RenderErrorBoundary fallback={(retry) => <SheetErrorView dialog={dialog} onRetry={retry} />}>
      {children}
    </RenderErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  sheet: { paddingTop: 32, paddingHorizontal: 16, alignItems: 'center' },
  dialogArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: 16,
  },
  dialog: { padding: 24, borderRadius: 16, alignItems: 'center' },
});
