import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { firstValueFrom, Observable, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PendingRequestWriter } from './pending-request-writer';
import { arrayToParams, QueryRecord } from './query-params';
import { replayContext, SENT_BY_USER } from './request-marks';

export interface PostOptions {
  /** The post is the offline queue's replay of a stored entry. */
  replay?: boolean;
}

/** Serialises anything, even a value with cycles, for a log line. */
function asJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function httpStatus(error: unknown): number {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}

/**
 * The one door to the server. Every operation completes with the parsed answer or with null;
 * a failure is logged here and, for an HTTP error, has already been shown by the error filter.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  static readonly TIMEOUT_DURATION = 60_000;

  readonly headers = new HttpHeaders({ 'Content-Type': 'application/json' });

  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);

  get apiEndpoint(): string {
    return environment.apiEndpoint;
  }

  async get<T = unknown>(path: string, params: readonly QueryRecord[] = []): Promise<T | null> {
    try {
      return await firstValueFrom(
        this.http.get<T>(this.url(path), { params: arrayToParams(params) }),
      );
    } catch (error) {
      console.debug('🚀 ~ file: http.service:42 ~ HttpService ~ error:', error, asJson(error));
      return null;
    }
  }

  async post<T = unknown>(
    path: string,
    body: unknown,
    params: readonly QueryRecord[] = [],
    options: PostOptions = {},
  ): Promise<T | null> {
    const context = options.replay ? replayContext() : new HttpContext();
    const request = this.http
      .post<T>(this.url(path), body, {
        headers: this.headers,
        params: arrayToParams(params),
        context,
      })
      .pipe(timeout(HttpService.TIMEOUT_DURATION));
    try {
      return await firstValueFrom(request);
    } catch (error) {
      if (!options.replay && !httpStatus(error)) {
        // A time-out comes a minute later, when someone else may have signed in: the post stays
        // with the session it went out under.
        const usuarioId = context.get(SENT_BY_USER);
        void this.almacenarSolicitudPendiente(this.url(path), body, params, usuarioId);
      }
      console.error('Error al realizar la petición POST:', error, asJson(error));
      return null;
    }
  }

  async put<T = unknown>(
    path: string,
    body: unknown,
    params: readonly QueryRecord[] = [],
  ): Promise<T | null> {
    return this.settle(
      this.http.put<T>(this.url(path), body, {
        headers: this.headers,
        params: arrayToParams(params),
      }),
      (error) => console.error('Error al realizar la petición PUT:', error),
    );
  }

  async delete<T = unknown>(path: string, params: readonly QueryRecord[] = []): Promise<T | null> {
    return this.settle(
      this.http.delete<T>(this.url(path), { params: arrayToParams(params) }),
      (error) => console.error('Error al realizar la petición DELETE:', error),
    );
  }

  /** The answer's raw bytes, with the content type the server gave. */
  async blob(path: string, params: readonly QueryRecord[] = []): Promise<Blob | null> {
    return this.settle(
      this.http.get(this.url(path), { params: arrayToParams(params), responseType: 'blob' }),
      (error) => console.error('Error al realizar la petición GET:', error, asJson(error)),
    );
  }

  /** A multipart upload; the HTTP client writes its own content type. */
  async postFile<T = unknown>(
    path: string,
    formData: FormData,
    params: readonly QueryRecord[] = [],
  ): Promise<T | null> {
    return this.settle(
      this.http.post<T>(this.url(path), formData, { params: arrayToParams(params) }),
      (error) => console.error('Error al realizar la petición POST:', error, asJson(error)),
    );
  }

  arrayToParams(list: readonly QueryRecord[]) {
    return arrayToParams(list);
  }

  /**
   * Hands a failed post to the offline queue, which decides whether to keep it. `usuarioId`: the
   * session the post went out under, when it got as far as the token filter.
   */
  almacenarSolicitudPendiente(
    url: string,
    body: unknown,
    params: readonly QueryRecord[],
    usuarioId: number | null = null,
  ): Promise<void> {
    // Resolved lazily: the queue itself posts through this service.
    return this.injector.get(PendingRequestWriter).almacenar(url, body, params, usuarioId);
  }

  private url(path: string): string {
    return this.apiEndpoint + path;
  }

  private async settle<T>(
    request: Observable<T>,
    log: (error: unknown) => void,
  ): Promise<T | null> {
    try {
      return await firstValueFrom(request);
    } catch (error) {
      log(error);
      return null;
    }
  }
}
