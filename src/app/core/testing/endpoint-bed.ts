import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../http/http.service';
import { PendingRequestWriter } from '../http/pending-request-writer';

/**
 * A test bed for endpoint services: the real server client over Angular's testing backend,
 * `writer` in place of the offline queue, and the test's own providers. Answers the backend and
 * the API base address the requests go to.
 */
export function setupEndpointBed(
  providers: Provider[] = [],
  writer: Pick<PendingRequestWriter, 'almacenar'> = { almacenar: async () => undefined },
) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PendingRequestWriter, useValue: writer },
      ...providers,
    ],
  });
  return {
    backend: TestBed.inject(HttpTestingController),
    api: TestBed.inject(HttpService).apiEndpoint,
  };
}
