import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { HttpService } from '../http/http.service';
import type { PendingRequestWriter } from '../http/pending-request-writer';
import { QueryRecord, queryString } from '../http/query-params';
import { StorageService } from '../storage/storage.service';
import { selectUsuario } from '../store/app.state';
import { ViewService } from '../view/view.service';

export const OFFLINE_QUEUED =
  'No detectamos conexión al servidor, tu petición será procesada en cuanto detectemos conexión.';

/** One post kept for later, as stored under `requestOffline`. */
export interface SolicitudPendiente {
  /** From the offline filter: the full address with its query. From the writer: no query. */
  url: string;
  body: unknown;
  /** Only in entries written after a failed post; possibly empty. */
  params?: QueryRecord[];
  /**
   * Who made the request: the signed-in user's id, 0 for a guest. Entries kept by older
   * versions have none.
   */
  usuarioId?: number;
}

/** What appending a refused post did: started the queue, joined it, or was already there. */
export type EncoladoResultado = 'creada' | 'agregada' | 'repetida';

interface Change<T> {
  /** The list to store; absent leaves storage untouched. */
  list?: SolicitudPendiente[];
  result: T;
}

/** The sign-in itself carries the password, so it is never kept (the query does not matter). */
export function isSignInAddress(url: string): boolean {
  return url.split('?')[0] === environment.apiEndpoint + 'auth';
}

function fullAddress(entry: SolicitudPendiente): string {
  return entry.url + (entry.params ? queryString(entry.params) : '');
}

/** Two users' identical posts are two requests: each is replayed for its own user. */
function sameRequest(a: SolicitudPendiente, b: SolicitudPendiente): boolean {
  return (
    fullAddress(a) === fullAddress(b) &&
    JSON.stringify(a.body) === JSON.stringify(b.body) &&
    a.usuarioId === b.usuarioId
  );
}

function sameEntry(a: SolicitudPendiente, b: SolicitudPendiente): boolean {
  return (
    a.url === b.url &&
    JSON.stringify(a.body) === JSON.stringify(b.body) &&
    JSON.stringify(a.params) === JSON.stringify(b.params) &&
    a.usuarioId === b.usuarioId
  );
}

/**
 * The one owner of the offline queue. Every change reads the stored list, changes it and stores
 * it again, one change at a time, so concurrent appends and removals never lose an entry.
 */
@Injectable({ providedIn: 'root' })
export class OfflineQueueService implements PendingRequestWriter {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly view = inject(ViewService);
  private readonly usuario = inject(Store).selectSignal(selectUsuario);

  private changes: Promise<unknown> = Promise.resolve();
  private replaying = false;

  /** Keeps a post that the offline filter refused, unless the same request is queued. */
  encolar(url: string, body: unknown): Promise<EncoladoResultado> {
    const entry: SolicitudPendiente = { url, body, usuarioId: this.usuarioId() };
    return this.change<EncoladoResultado>((list) => {
      if (!list) {
        return { list: [entry], result: 'creada' };
      }
      if (list.some((e) => sameRequest(e, entry))) {
        return { result: 'repetida' };
      }
      return { list: [...list, entry], result: 'agregada' };
    });
  }

  /**
   * The writer behind `HttpService.post` for posts that timed out or failed without a status
   * (a dropped connection, a 429) while the app took the server to be reachable. They are kept
   * like any refused post; starting the queue, or refilling an emptied one, tells the user so.
   * Replays never reach it.
   */
  async almacenar(
    url: string,
    body: unknown,
    params: readonly QueryRecord[],
    usuarioId: number | null = null,
  ): Promise<void> {
    if (isSignInAddress(url)) {
      return;
    }
    const entry: SolicitudPendiente = {
      url,
      body,
      params: [...params],
      usuarioId: usuarioId ?? this.usuarioId(),
    };
    try {
      const started = await this.change((list) => {
        if (!list?.length) {
          return { list: [entry], result: true };
        }
        if (list.some((e) => sameRequest(e, entry))) {
          return { result: false };
        }
        return { list: [...list, entry], result: false };
      });
      if (started) {
        void this.view.toastPresent(OFFLINE_QUEUED);
      }
    } catch (error) {
      console.error('Error al almacenar la petición pendiente:', error);
    }
  }

  /**
   * Sends the queued posts in order, one after another, each once. An answered entry leaves the
   * queue; an unanswered one stays. An entry made by another user waits for that user.
   */
  async comprobarPeticiones(): Promise<void> {
    if (this.replaying) {
      return;
    }
    this.replaying = true;
    try {
      const list = await this.change((stored) => ({ result: stored ?? [] }));
      for (const entry of list) {
        if (!this.mayReplay(entry)) {
          continue;
        }
        const answer = await this.http.post(
          entry.url.slice(this.http.apiEndpoint.length),
          entry.body,
          entry.params ?? [],
          { replay: true },
        );
        if (answer !== null) {
          await this.remove(entry);
        }
      }
    } catch (error) {
      console.error('Error al procesar las peticiones pendientes:', error);
    } finally {
      this.replaying = false;
    }
  }

  private mayReplay(entry: SolicitudPendiente): boolean {
    const owner = entry.usuarioId;
    return owner === undefined || owner === 0 || owner === this.usuario()?.id;
  }

  private remove(entry: SolicitudPendiente): Promise<void> {
    return this.change((list) => {
      const index = list?.findIndex((e) => sameEntry(e, entry)) ?? -1;
      if (!list || index < 0) {
        return { result: undefined };
      }
      return { list: list.filter((_, i) => i !== index), result: undefined };
    });
  }

  private usuarioId(): number {
    return this.usuario()?.id ?? 0;
  }

  private change<T>(apply: (list: SolicitudPendiente[] | null) => Change<T>): Promise<T> {
    const run = this.changes.then(async () => {
      const stored = await this.storage.get<SolicitudPendiente[]>('requestOffline');
      const outcome = apply(Array.isArray(stored) ? stored : null);
      if (outcome.list) {
        await this.storage.store('requestOffline', outcome.list);
      }
      return outcome.result;
    });
    this.changes = run.catch(() => undefined);
    return run;
  }
}
