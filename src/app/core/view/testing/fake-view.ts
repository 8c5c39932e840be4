import type { LineLog } from '../../testing/line-log';
import { AppMarkup } from '../markup';
import type { ToastPosition, ViewService } from '../view.service';

export interface ToastShown {
  message: string;
  position?: ToastPosition;
}

/**
 * The view service as pages see it: one overlay that a new one replaces, and the toasts shown.
 * Dismissal is at once here, where the real service waits a moment. Give it `log` to have the
 * overlay and the toasts written as "loading on", "loading off" and "toast <text>" in the order
 * of a test's own trail.
 */
export class FakeView implements Pick<
  ViewService,
  'loadingPresent' | 'loadingDismiss' | 'withLoading' | 'toastPresent'
> {
  overlay = false;
  presented = 0;
  dismissed = 0;
  /** The toasts' texts. */
  readonly toasts: string[] = [];
  /** The toasts with the position asked for, where one was. */
  readonly shown: ToastShown[] = [];

  constructor(private readonly log?: LineLog) {}

  async loadingPresent(): Promise<void> {
    this.overlay = true;
    this.presented++;
    this.log?.push('loading on');
  }

  async loadingDismiss(): Promise<void> {
    this.overlay = false;
    this.dismissed++;
    this.log?.push('loading off');
  }

  async withLoading<T>(work: () => Promise<T> | T): Promise<T> {
    await this.loadingPresent();
    try {
      return await work();
    } finally {
      void this.loadingDismiss();
    }
  }

  async toastPresent(message: string | AppMarkup, position?: ToastPosition): Promise<void> {
    const text = message instanceof AppMarkup ? message.html : message;
    this.toasts.push(text);
    this.shown.push(position ? { message: text, position } : { message: text });
    this.log?.push(`toast ${text}`);
  }

  messages(): string[] {
    return [...this.toasts];
  }
}
