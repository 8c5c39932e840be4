/*
 * Checks that `appInterceptors` resolves its three filters from the injector and runs them in a
 * fixed order, using doubles that leave a trail in a request header.
 */
import {
  HttpClient,
  HttpHandlerFn,
  HttpRequest,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthInterceptor } from '../auth/auth.interceptor';
import { ErrorInterceptor } from '../auth/error.interceptor';
import { OfflineInterceptor } from '../network/offline.interceptor';
import { appInterceptors } from './interceptors';

describe('appInterceptors', () => {
  it('passes every request through the offline, token and error filters, in that order', () => {
    // Each stand-in filter signs the request it passes on.
    const signing = (name: string) => ({
      // Requests are immutable, so the name goes on a clone. The header grows from `>offline` to
      // `>offline>token` and so on, which makes the final text show both presence and order.
      intercept: (req: HttpRequest<unknown>, next: HttpHandlerFn) =>
        next(req.clone({ setHeaders: { seen: `${req.headers.get('seen') ?? ''}>${name}` } })),
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(appInterceptors)),
        provideHttpClientTesting(),
        { provide: OfflineInterceptor, useValue: signing('offline') },
        { provide: AuthInterceptor, useValue: signing('token') },
        { provide: ErrorInterceptor, useValue: signing('error') },
      ],
    });
    // `HttpClient` sends nothing until someone subscribes.
    TestBed.inject(HttpClient).get('/api/x').subscribe();
    const req = TestBed.inject(HttpTestingController).expectOne('/api/x');
    expect(req.request.headers.get('seen')).toBe('>offline>token>error');
  });
});
