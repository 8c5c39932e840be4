/*
 * Stamps outgoing requests with the session user. The interceptor reads the user from the store at
 * each request, records the id in the request context and passes on a copy with the token header;
 * without a user the request goes on untouched.
 */
import { HttpEvent, HttpHandlerFn, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { SENT_BY_USER } from '../http/request-marks';
import { selectUsuario } from '../store/app.state';

export const TOKEN_HEADER = 'x-api-key-token';

/** Carries the session token, a guest's included; before the first session there is none. */
@Injectable({ providedIn: 'root' })
export class AuthInterceptor {
  private readonly usuario = inject(Store).selectSignal(selectUsuario);

  intercept(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const usuario = this.usuario();
    if (!usuario) {
      return next(req);
    }
    // `clone` carries the same context object over to the copy sent below, so the id set here on
    // the original is readable there too.
    req.context.set(SENT_BY_USER, usuario.id ?? 0);
    return next(req.clone({ setHeaders: { [TOKEN_HEADER]: usuario.authToken ?? '' } }));
  }
}
