import { HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpRequest } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { catchError, from, mergeMap, Observable, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ViewService } from '../view/view.service';
import { AuthService } from './auth.service';

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function statusOf(error: unknown): number {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}

/** The server's `message`, else the HTTP client's own description, else nothing. */
function messageOf(error: unknown, body: unknown): string {
  const server = (body as { message?: unknown } | null | undefined)?.message;
  if (typeof server === 'string' && server) {
    return server;
  }
  const client = (error as { message?: unknown } | null)?.message;
  return typeof client === 'string' ? client : '';
}

/** A download's refusal arrives as bytes like its answer would; read them as the JSON they are. */
async function blobBody(blob: Blob): Promise<unknown> {
  try {
    return JSON.parse(await blob.text());
  } catch {
    return null;
  }
}

/**
 * Last of the request filters: the one place where a server refusal reaches the user. Rate
 * limits and transport failures stay silent and leave the overlay to the screen.
 */
@Injectable({ providedIn: 'root' })
export class ErrorInterceptor {
  private readonly view = inject(ViewService);
  // Looked up on the first 401 only: the session service itself talks through these filters.
  private readonly injector = inject(Injector);

  intercept(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    return next(req).pipe(
      catchError((error: unknown) => {
        console.debug(
          '🚀 ~ file: error.interceptor:32 ~ ErrorInterceptor ~ catchError ~ error:',
          error,
          asJson(error),
        );
        const status = statusOf(error);
        if (status === 429 || status === 0) {
          return throwError(() => new Error());
        }
        // Ending the session again for a refused guest session would ask for a new one forever.
        if (status === 401 && !isGuestSessionRequest(req)) {
          this.injector.get(AuthService).cerrarSesionLocal();
        }
        const body = error instanceof HttpErrorResponse ? error.error : undefined;
        if (body instanceof Blob) {
          return from(blobBody(body)).pipe(mergeMap((parsed) => this.tell(error, parsed)));
        }
        return this.tell(error, body);
      }),
    );
  }

  private tell(error: unknown, body: unknown): Observable<never> {
    const message = messageOf(error, body);
    if (message) {
      void this.view.toastPresent(message);
    }
    void this.view.loadingDismiss();
    return throwError(() => error);
  }
}

function isGuestSessionRequest(req: HttpRequest<unknown>): boolean {
  return req.url.split('?')[0] === environment.apiEndpoint + 'auth/invitado';
}
