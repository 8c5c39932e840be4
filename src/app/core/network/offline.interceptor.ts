import { HttpEvent, HttpHandlerFn, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { defer, Observable, throwError } from 'rxjs';
import { SENT_BY_REPLAY } from '../http/request-marks';
import { selectDesconectado } from '../store/app.state';
import { ViewService } from '../view/view.service';
import { isSignInAddress, OFFLINE_QUEUED, OfflineQueueService } from './offline-queue.service';

export const OFFLINE_REFUSED =
  'No detectamos conexión al servidor, no es posible realizar la petición.';

/**
 * First of the request filters. While the server is taken to be unreachable nothing is sent:
 * plain posts are kept in the offline queue, everything else is refused. Its failures carry no
 * HTTP status and never reach the token and error filters.
 */
@Injectable({ providedIn: 'root' })
export class OfflineInterceptor {
  private readonly queue = inject(OfflineQueueService);
  private readonly view = inject(ViewService);
  private readonly offline = inject(Store).selectSignal(selectDesconectado);

  intercept(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    if (!this.offline()) {
      return next(req);
    }
    if (req.method !== 'POST') {
      return fail(OFFLINE_REFUSED);
    }
    // An upload cannot be written to storage, and the sign-in carries the password.
    if (req.body instanceof FormData || isSignInAddress(req.url)) {
      return fail(OFFLINE_REFUSED);
    }
    // Its entry is still in the queue.
    if (req.context.get(SENT_BY_REPLAY)) {
      return fail(OFFLINE_QUEUED);
    }
    return defer(() => this.keep(req));
  }

  private async keep(req: HttpRequest<unknown>): Promise<never> {
    const outcome = await this.queue.encolar(req.urlWithParams, req.body);
    if (outcome === 'creada') {
      void this.view.toastPresent(OFFLINE_QUEUED);
    }
    throw new Error(OFFLINE_QUEUED);
  }
}

function fail(message: string): Observable<never> {
  return throwError(() => new Error(message));
}
