import { Injectable } from '@angular/core';
import { QueryRecord } from './query-params';

/**
 * Where `HttpService.post` hands a post that timed out or failed without an HTTP status.
 * The offline queue provides the real writer; until then nothing is kept.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DiscardPendingRequests() })
export abstract class PendingRequestWriter {
  abstract almacenar(url: string, body: unknown, params: readonly QueryRecord[]): Promise<void>;
}

class DiscardPendingRequests extends PendingRequestWriter {
  async almacenar(): Promise<void> {
    // No queue installed.
  }
}
