import { inject, Injectable } from '@angular/core';
import { OfflineQueueService } from '../network/offline-queue.service';
import { QueryRecord } from './query-params';

/**
 * Where `HttpService.post` hands a post that timed out or failed without an HTTP status: the
 * offline queue, which decides whether to keep it.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(OfflineQueueService) })
export abstract class PendingRequestWriter {
  /** `usuarioId`: whose session the post went out under; null when unknown. */
  abstract almacenar(
    url: string,
    body: unknown,
    params: readonly QueryRecord[],
    usuarioId: number | null,
  ): Promise<void>;
}
