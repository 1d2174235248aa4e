import type { ViewContext } from './view-context';

type ToastContext = Pick<ViewContext, 'theme' | 'toasts'>;

/** The two toasts for every short message. */
export class NotificationsController {
  /** Information, on the accent colour. */
  static showCommonNotificationOf(context: ToastContext, message: string): void {
    context.toasts.show(message, context.theme.mainPrimary);
  }

  /** Warnings and errors, on the danger colour. */
  static showWarningNotificationOf(context: ToastContext, message: string): void {
    context.toasts.show(message, context.theme.dangerPrimary);
  }
}
