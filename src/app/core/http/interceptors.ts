import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { AuthInterceptor } from '../auth/auth.interceptor';
import { ErrorInterceptor } from '../auth/error.interceptor';
import { OfflineInterceptor } from '../network/offline.interceptor';

/**
 * The request filters in the order every request passes them:
 * `provideHttpClient(withInterceptors(appInterceptors))`.
 */
export const appInterceptors: HttpInterceptorFn[] = [
  (req, next) => inject(OfflineInterceptor).intercept(req, next),
  (req, next) => inject(AuthInterceptor).intercept(req, next),
  (req, next) => inject(ErrorInterceptor).intercept(req, next),
];
