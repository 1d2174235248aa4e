import { CustomTheme, type CustomThemeData } from '@orvel/tandemir-custom-theme';
import type { ReactNode } from 'react';

import {
  PageErrorView,
  RenderErrorBoundary,
  RenderErrorSinkProvider,
} from '../common/widgets/render-error-boundary';
import type { ErrorSink } from '../common/utils/error-sink';

interface Props {
  onError: ErrorSink;
  /** The colours of the failure view: it stands where the theme manager no longer does. */
  theme: CustomThemeData;
  children: ReactNode;
}

/**
 * The last resort: render errors of pages and sheets stop at their own
 * boundaries, which report to `onError` through this one; an error that
 * gets here is reported too, and the failure view restarts the whole tree
 * below (a remount, start-up included).
 */
export function RootErrorBoundary({ onError, theme, children }: Props) {
  return (
    <RenderErrorSinkProvider value={onError}>
      <RenderErrorBoundary
        onError={onError}
        fallback={(restart) => (
          <CustomTheme data={theme}>
            <PageErrorView onRetry={restart} />
          </CustomTheme>
        )}
      >
        {children}
      </RenderErrorBoundary>
    </RenderErrorSinkProvider>
  );
}
