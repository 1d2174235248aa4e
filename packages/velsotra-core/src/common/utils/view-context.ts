import type { CustomThemeData } from '@orvel/tandemir-custom-theme';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useMemo } from 'react';

import { ModalHost } from '../widgets/modal-host';
import type { SheetHost } from '../widgets/sheet-host';
import { ToastLayer } from '../widgets/toast-layer';
import type { ToastController } from './toast-controller';

/**
 * What a handler needs from where its view stands: the colour set of the
 * last render, the toast layer and, below the navigator, the sheet host.
 * A new object comes with each colour set, so handlers made in a render
 * use that render's colours.
 */
export interface ViewContext {
  readonly theme: CustomThemeData;
  readonly toasts: ToastController;
  /** Null above the root navigator, where no sheet can open. */
  readonly sheets: SheetHost | null;
}

export function useViewContext(): ViewContext {
  const theme = CustomTheme.useOf();
  const toasts = ToastLayer.useOf();
  const sheets = ModalHost.useOf();
  return useMemo(() => ({ theme, toasts, sheets }), [theme, toasts, sheets]);
}

/** The sheet host of `context`; opening a sheet above the navigator is a programming error. */
export function sheetsOf(context: ViewContext): SheetHost {
  if (context.sheets === null) throw new Error('Лист можно открыть только ниже навигатора');
  return context.sheets;
}
