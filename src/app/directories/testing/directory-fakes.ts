import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Dialer } from '../../core/device/dialer';
import { InAppBrowser } from '../../core/device/in-app-browser';
import { ViewService } from '../../core/view/view.service';

/** One line per thing a page did outside itself, in order: overlay, toasts, calls, links. */
export class Trail {
  readonly lines: string[] = [];

  providers(): Provider[] {
    return [
      {
        provide: ViewService,
        useValue: {
          loadingPresent: async () => void this.lines.push('loading on'),
          loadingDismiss: async () => void this.lines.push('loading off'),
          withLoading: async <T>(work: () => Promise<T>) => {
            this.lines.push('loading on');
            try {
              return await work();
            } finally {
              this.lines.push('loading off');
            }
          },
          toastPresent: async (message: string) => void this.lines.push(`toast ${message}`),
        },
      },
      {
        provide: Dialer,
        useValue: { dial: async (n: string) => void this.lines.push(`dial ${n}`) },
      },
      {
        provide: InAppBrowser,
        useValue: { open: async (url: string) => void this.lines.push(`open ${url}`) },
      },
    ];
  }

  /** The lines other than the overlay's. */
  actions(): string[] {
    return this.lines.filter((l) => !l.startsWith('loading'));
  }
}

/** The route snapshot of a page opened with these query parameters. */
export function queryParams(params: Record<string, string>): Provider {
  return {
    provide: ActivatedRoute,
    useValue: { snapshot: { queryParamMap: convertToParamMap(params) } },
  };
}

/** A promise the test settles when it wants: for "while the request runs" checks. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Visible text with whitespace collapsed. */
export function textOf(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim();
}
