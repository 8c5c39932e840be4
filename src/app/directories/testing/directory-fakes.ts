import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { DeviceDialer } from '../../core/device/dialer';
import { DeviceInAppBrowser } from '../../core/device/in-app-browser';
import { FakeDialer } from '../../core/device/testing/fake-dialer';
import { FakeInAppBrowser } from '../../core/device/testing/fake-in-app-browser';
import { FakeView } from '../../core/view/testing/fake-view';
import { ViewService } from '../../core/view/view.service';

/** One line per thing a page did outside itself, in order: overlay, toasts, calls, links. */
export class Trail {
  readonly lines: string[] = [];

  providers(): Provider[] {
    return [
      { provide: ViewService, useValue: new FakeView(this.lines) },
      { provide: DeviceDialer, useValue: new FakeDialer(this.lines) },
      { provide: DeviceInAppBrowser, useValue: new FakeInAppBrowser(this.lines) },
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
