/*
 * Checks how query records become a query string, and how `HttpService` turns each operation into
 * one request and its outcome into a value or null. The service tests call `setup()`, start an
 * operation without awaiting it, take the pending request from the fake backend, and answer or
 * fail it before they await the promise. Awaiting first would hang, since only the test answers
 * requests. The writer double takes the offline queue's place and shows whether a failed post was
 * handed over.
 */
import { TestBed } from '@angular/core/testing';
import { setupEndpointBed } from '../testing/endpoint-bed';
import { HttpService } from './http.service';
import { arrayToParams, QueryRecord } from './query-params';
import { SENT_BY_REPLAY } from './request-marks';

/**
 * Must equal what `apiEndpoint` gives: the service puts it straight before the path, so the
 * closing slash has to be here.
 */
const API = '/api/';

function setup() {
  const writer = { almacenar: vi.fn(async () => undefined) };
  const bed = setupEndpointBed([], writer);
  // The service logs each failure it turns into null, so both console methods are muted; the blob
  // log test also reads the `console.error` spy.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return {
    http: TestBed.inject(HttpService),
    backend: bed.backend,
    writer,
  };
}

describe('arrayToParams', () => {
  // The truth test applies to plain values only. A list skips it, so `[0, '']` still gives two
  // entries, while an empty list runs its loop zero times and gives none. `HttpParams` encodes the
  // brackets, which turns `ids[]` into `ids%5B%5D`.
  it.each<[string, QueryRecord[], string]>([
    ['drops zero and empty values', [{ tipo: 0 }, { nombre: '' }, { ciudad: 5 }], 'ciudad=5'],
    ['drops absent, null, false and NaN', [{ a: undefined, b: null, c: false, d: NaN }], ''],
    ['repeats list values as key[] in order', [{ ids: [3, 4] }], 'ids%5B%5D=3&ids%5B%5D=4'],
    ['sends nothing for an empty list', [{ ids: [] }], ''],
    ['keeps list elements as they are', [{ ids: [0, ''] }], 'ids%5B%5D=0&ids%5B%5D='],
    [
      'keeps record order, then key order',
      [{ compania: 7, z: 1 }, { ciudad: 11 }],
      'compania=7&z=1&ciudad=11',
    ],
    ['writes true and texts as text', [{ activo: true }, { q: 'a b' }], 'activo=true&q=a%20b'],
  ])('%s', (_label, list, expected) => {
    expect(arrayToParams(list).toString()).toBe(expected);
  });
});

describe('HttpService', () => {
  it('joins the base URL and the path as they are, with no query string when none is given', async () => {
    const { http, backend } = setup();
    // An async method runs synchronously up to its first await, so the request is already pending
    // when the next line looks for it.
    const answer = http.get('configuracion');
    const req = backend.expectOne(`${API}configuracion`);
    expect(req.request.urlWithParams).toBe('/api/configuracion');
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush([{ nombre: 'pdt', valor: 'x' }]);
    expect(await answer).toEqual([{ nombre: 'pdt', valor: 'x' }]);
  });

  it('sends JSON content type with post and put only', async () => {
    const { http, backend } = setup();
    // These answers are never awaited because the requests stay open; only what was sent matters
    // here.
    void http.post('a', { x: 1 });
    void http.put('b', { y: 2 }, [{ id: 3 }]);
    void http.delete('c', [{ id: 4 }]);
    expect(backend.expectOne(`${API}a`).request.headers.get('Content-Type')).toBe(
      'application/json',
    );
    // A string given to `expectOne` is matched against the address with its query, so this also
    // proves that `id=3` was sent.
    const put = backend.expectOne(`${API}b?id=3`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ y: 2 });
    expect(put.request.headers.get('Content-Type')).toBe('application/json');
    expect(backend.expectOne(`${API}c?id=4`).request.headers.has('Content-Type')).toBe(false);
  });

  it('posts multipart form data unchanged, without its own content type', async () => {
    const { http, backend } = setup();
    const form = new FormData();
    form.append('uploadFile', new Blob(['x']), 'temp.pdf');
    void http.postFile('mi-perfil/documento', form, [{ documento: 9 }]);
    const req = backend.expectOne(`${API}mi-perfil/documento?documento=9`);
    // `toBe` asks for the same object, not an equal one: the form must not be copied or
    // serialised.
    expect(req.request.body).toBe(form);
    // The browser has to write this header itself, because it carries the boundary that separates
    // the parts.
    expect(req.request.headers.has('Content-Type')).toBe(false);
  });

  it('hands back raw bytes with their content type', async () => {
    const { http, backend } = setup();
    const answer = http.blob('cotizador/archivo', [{ cotizacion: 5 }]);
    const req = backend.expectOne(`${API}cotizador/archivo?cotizacion=5`);
    expect(req.request.responseType).toBe('blob');
    req.flush(new Blob(['%PDF'], { type: 'application/pdf' }));
    const blob = await answer;
    expect(blob?.type).toBe('application/pdf');
  });

  // `post` is left out because its failures can reach the queue; it has its own group below.
  it.each(['get', 'put', 'delete', 'blob', 'postFile'] as const)(
    '%s completes with null on an HTTP error and never queues',
    async (op) => {
      const { http, backend, writer } = setup();
      const calls = {
        get: () => http.get('x'),
        put: () => http.put('x', {}),
        delete: () => http.delete('x'),
        blob: () => http.blob('x'),
        postFile: () => http.postFile('x', new FormData()),
      };
      const answer = calls[op]();
      // A request for a blob accepts only binary bodies from the testing backend, which throws on
      // a plain object.
      const body = op === 'blob' ? new Blob(['{}']) : { message: 'no' };
      backend.expectOne(`${API}x`).flush(body, { status: 500, statusText: 'Error' });
      expect(await answer).toBeNull();
      // Fails if a request is still open, so a retry after the error would show up here.
      backend.verify();
      expect(writer.almacenar).not.toHaveBeenCalled();
    },
  );

  it('logs a failed blob download with its own line', async () => {
    const { http, backend } = setup();
    const answer = http.blob('reporte/cotizacion-archivo');
    backend.expectOne(`${API}reporte/cotizacion-archivo`).error(new ProgressEvent('error'));
    expect(await answer).toBeNull();
    // The third argument is the error as text from `asJson`; the PUT and DELETE logs pass only
    // two.
    expect(console.error).toHaveBeenCalledWith(
      'Error al realizar la petición GET:',
      expect.anything(),
      expect.any(String),
    );
  });

  describe('post failures', () => {
    it('does not queue a post answered with an HTTP status', async () => {
      const { http, backend, writer } = setup();
      // The answer's status 500 is truthy in the service's check, so the queue branch is skipped.
      // A status of 0, or none at all, would enter it.
      const answer = http.post('cotizador/soat', { cotizador: {} });
      backend
        .expectOne(`${API}cotizador/soat`)
        .flush({ message: 'x' }, { status: 500, statusText: 'E' });
      expect(await answer).toBeNull();
      expect(writer.almacenar).not.toHaveBeenCalled();
    });

    it('hands a failure without status to the queue, with the address but not the query', async () => {
      const { http, backend, writer } = setup();
      const answer = http.post('seguro/persona', { persona: {} }, [{ seguro: 4 }]);
      backend
        .expectOne(`${API}seguro/persona?seguro=4`)
        .error(new ProgressEvent('error'), { status: 0 });
      expect(await answer).toBeNull();
      // The records travel apart from the address, so `?seguro=4` must not appear in it as well.
      // The final null is what `SENT_BY_USER` holds when no session was noted on the request.
      expect(writer.almacenar).toHaveBeenCalledWith(
        '/api/seguro/persona',
        { persona: {} },
        [{ seguro: 4 }],
        null,
      );
    });

    it('never hands a replayed post to the queue, and marks it for the filters', async () => {
      const { http, backend, writer } = setup();
      const answer = http.post('x', {}, [], { replay: true });
      const req = backend.expectOne(`${API}x`);
      expect(req.request.context.get(SENT_BY_REPLAY)).toBe(true);
      // The same failure queues an ordinary post, so the replay option alone makes the difference.
      req.error(new ProgressEvent('error'), { status: 0 });
      expect(await answer).toBeNull();
      expect(writer.almacenar).not.toHaveBeenCalled();
    });

    it('times out after 60 s, queues the post, and leaves a slow put alone', async () => {
      // Must come before the post: the time-out sets its timer when the request is subscribed to,
      // and a real timer would not follow the fake clock.
      vi.useFakeTimers();
      try {
        const { http, backend, writer } = setup();
        const post = http.post('mensajeria', { mensaje: {} });
        let putDone = false;
        void http.put('mi-perfil', {}).then(() => (putDone = true));
        // Stops one millisecond short of the limit: 59,999 + 1 = 60,000, so the next step lands
        // exactly on it.
        await vi.advanceTimersByTimeAsync(59_999);
        expect(writer.almacenar).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(await post).toBeNull();
        expect(writer.almacenar).toHaveBeenCalledWith('/api/mensajeria', { mensaje: {} }, [], null);
        // The clock now stands at 70 s, past the post's limit, and the put is still waiting
        // because it has none.
        await vi.advanceTimersByTimeAsync(10_000);
        expect(putDone).toBe(false);
        backend.expectOne(`${API}mi-perfil`).flush({ message: 'ok' });
        // Moving by 0 ms fires no later timer but lets the promise callbacks run, among them the
        // one that sets `putDone`.
        await vi.advanceTimersByTimeAsync(0);
        expect(putDone).toBe(true);
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
        vi.useRealTimers();
      }
    });
  });
});
