/*
 * Exercises the offline queue through the real request chain, with a fake backend giving the
 * answers and the stored `requestOffline` list read back as the result. The first group makes
 * posts fail and checks what is kept, for whom and with which toast. The second starts replays
 * without awaiting them, because a replay waits for each answer and the test has to supply it.
 * Entries are compared whole, since their shape tells which writer made them.
 */
import { TestBed } from '@angular/core/testing';
import { SENT_BY_REPLAY } from '../http/request-marks';
import { guest, laura, settle, setupRequestChain } from '../testing/request-chain';
import { OFFLINE_QUEUED, OfflineQueueService, SolicitudPendiente } from './offline-queue.service';

function setup(queue?: SolicitudPendiente[]) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const chain = setupRequestChain();
  chain.signIn(laura);
  // Seeding the list is asynchronous while `setup` is not, so tests that pass a queue await
  // `ready` before they act.
  const ready = queue ? chain.storage.store('requestOffline', queue) : Promise.resolve();
  return { ...chain, queue: TestBed.inject(OfflineQueueService), ready };
}

/**
 * Without a user the key is left out altogether, as in entries of older versions, which replay for
 * whoever is signed in.
 */
const entry = (path: string, usuarioId?: number): SolicitudPendiente => ({
  url: `/api/${path}`,
  body: { mensaje: { asunto: path } },
  params: [],
  ...(usuarioId === undefined ? {} : { usuarioId }),
});

describe('OfflineQueueService', () => {
  describe('the writer behind failed posts', () => {
    // Has the shape the offline filter writes: the query is inside the address and there is no
    // `params`.
    const held = { url: '/api/seguro/persona?seguro=4', body: { persona: {} }, usuarioId: 12 };

    // Has the shape the failed-post writer gives: `params` is present even when empty, and the
    // signed-in user's id, 12, is the owner.
    const kept = (path: string, body: unknown): SolicitudPendiente => ({
      url: `/api/${path}`,
      body,
      params: [],
      usuarioId: 12,
    });

    // The columns are the label, the stored queue, the path and body posted, the queue expected
    // afterwards and whether a toast appears. A missing and an emptied queue both count as
    // started, so both show it. In the last row the address plus `[{ seguro: 4 }]` gives the same
    // full address as the held entry, so nothing is added.
    it.each<
      [string, SolicitudPendiente[] | undefined, string, unknown, SolicitudPendiente[], boolean]
    >([
      [
        'no queue: started with it, as a first queued post',
        undefined,
        'mensajeria',
        {},
        [kept('mensajeria', {})],
        true,
      ],
      [
        'an emptied queue: refilled with it, as a first queued post',
        [],
        'mensajeria',
        {},
        [kept('mensajeria', {})],
        true,
      ],
      [
        'a queue with entries: appended with its query records and user',
        [held],
        'mensajeria',
        { mensaje: {} },
        [held, kept('mensajeria', { mensaje: {} })],
        false,
      ],
      ['the sign-in: never kept', [held], 'auth', { contrasena: 'x' }, [held], false],
      [
        'the same request as a filter-written entry: not kept twice',
        [held],
        'seguro/persona',
        { persona: {} },
        [held],
        false,
      ],
    ])('%s', async (_l, queue, path, body, expected, toast) => {
      const chain = setup(queue);
      await chain.ready;
      const params = path === 'seguro/persona' ? [{ seguro: 4 }] : [];
      const answer = chain.http.post(path, body, params);
      // `url` excludes separately passed parameters, so this one matcher serves the rows with and
      // without a query.
      chain.backend
        .expectOne((r) => r.url === `/api/${path}`)
        .error(new ProgressEvent('error'), { status: 0 });
      expect(await answer).toBeNull();
      await settle();
      expect(await chain.stored('requestOffline')).toEqual(expected);
      expect(chain.view.toasts).toEqual(toast ? [OFFLINE_QUEUED] : []);
    });

    it('keeps a post that timed out for the user who made it, whoever has signed in since', async () => {
      vi.useFakeTimers();
      try {
        const chain = setup([]);
        await chain.ready;
        const answer = chain.http.post('reporte-accidentalidad', { reporteAccidentalidad: {} });
        chain.backend.expectOne('/api/reporte-accidentalidad');
        // The session changes while the post is still open. The entry must carry id 12, taken when
        // the request was made; reading the user at the time of writing would give 3 and replay
        // the post under the wrong session.
        chain.signIn(null);
        chain.signIn({ ...guest, id: 3, authToken: 'tok-carlos' });
        await vi.advanceTimersByTimeAsync(60_000);
        expect(await answer).toBeNull();
        // The write to storage ends some time after the answer, so the check is repeated, and each
        // attempt also moves the fake clock forward.
        await vi.waitFor(async () =>
          expect(await chain.stored('requestOffline')).toEqual([
            kept('reporte-accidentalidad', { reporteAccidentalidad: {} }),
          ]),
        );
      } finally {
        vi.useRealTimers();
      }
    });

    // Address and body match the stored entry exactly; only the owner differs, 3 against 12, and
    // that alone makes it a second request.
    it("keeps two users' identical posts apart", async () => {
      const chain = setup([entry('mensajeria/respuesta', 3)]);
      await chain.ready;
      const answer = chain.http.post('mensajeria/respuesta', {
        mensaje: { asunto: 'mensajeria/respuesta' },
      });
      chain.backend
        .expectOne('/api/mensajeria/respuesta')
        .error(new ProgressEvent('error'), { status: 0 });
      await answer;
      await settle();
      expect(await chain.stored('requestOffline')).toEqual([
        entry('mensajeria/respuesta', 3),
        kept('mensajeria/respuesta', { mensaje: { asunto: 'mensajeria/respuesta' } }),
      ]);
    });

    // A 429 means the request may succeed later, so it joins the queue, while a 500 leaves the
    // queue as it was.
    it('keeps a post answered with 429 while the queue holds entries, not one answered 500', async () => {
      const chain = setup([entry('a')]);
      await chain.ready;
      const limited = chain.http.post('b', {});
      chain.backend.expectOne('/api/b').flush({}, { status: 429, statusText: 'Too Many' });
      const failed = chain.http.post('c', {});
      chain.backend.expectOne('/api/c').flush({}, { status: 500, statusText: 'E' });
      await Promise.all([limited, failed]);
      await settle();
      expect(await chain.stored('requestOffline')).toEqual([
        entry('a'),
        { url: '/api/b', body: {}, params: [], usuarioId: 12 },
      ]);
    });

    it('applies changes one at a time, so posts failing together are all kept', async () => {
      const chain = setup([entry('a')]);
      await chain.ready;
      // All three calls start before any has stored its list. If each read the list at once, all
      // would see just `a` and the last write would drop the others; chained, each reads what the
      // one before it stored, in call order.
      await Promise.all([
        chain.queue.almacenar('/api/b', {}, []),
        chain.queue.almacenar('/api/c', {}, []),
        chain.queue.encolar('/api/d', {}),
      ]);
      const urls = (await chain.stored<SolicitudPendiente[]>('requestOffline'))!.map((e) => e.url);
      expect(urls).toEqual(['/api/a', '/api/b', '/api/c', '/api/d']);
    });
  });

  describe('replay', () => {
    it('posts the entries in order, one after another, and empties the queue', async () => {
      const chain = setup([entry('a'), entry('b'), entry('c')]);
      await chain.ready;
      const replay = chain.queue.comprobarPeticiones();
      for (const path of ['a', 'b', 'c']) {
        await settle();
        // `match` takes every open request but only the first is used. Had the replay sent two at
        // once, the second would be swallowed here and the next round would find nothing.
        const [req] = chain.backend.match(() => true);
        expect(req.request.url).toBe(`/api/${path}`);
        expect(req.request.body).toEqual({ mensaje: { asunto: path } });
        // This mark lets the offline filter refuse a replayed post without queueing it again.
        expect(req.request.context.get(SENT_BY_REPLAY)).toBe(true);
        expect(req.request.headers.get('x-api-key-token')).toBe('tok-laura');
        req.flush({ message: 'ok' });
      }
      await replay;
      chain.backend.verify();
      expect(await chain.stored('requestOffline')).toEqual([]);
      expect(chain.view.toasts).toEqual([]);
    });

    // A refusal gives the replay a null answer, so `b` stays and the loop goes on to `c`.
    it('leaves only the entry the server refused, whose message the error filter shows', async () => {
      const chain = setup([entry('a'), entry('b'), entry('c')]);
      await chain.ready;
      const replay = chain.queue.comprobarPeticiones();
      for (const [path, status] of [
        ['a', 200],
        ['b', 422],
        ['c', 200],
      ] as const) {
        await settle();
        const req = chain.backend.expectOne(`/api/${path}`);
        const message = status === 200 ? 'ok' : 'Mensaje no válido.';
        req.flush({ message }, { status, statusText: String(status) });
      }
      await replay;
      expect(await chain.stored('requestOffline')).toEqual([entry('b')]);
      expect(chain.view.toasts).toEqual(['Mensaje no válido.']);
    });

    it('keeps an entry appended while it runs, and ignores a second replay meanwhile', async () => {
      const chain = setup([entry('a')]);
      await chain.ready;
      const replay = chain.queue.comprobarPeticiones();
      await settle();
      const first = chain.backend.expectOne('/api/a');
      // The running flag makes this call return at once; without it, it would post `a` again and
      // hang waiting for an answer.
      await chain.queue.comprobarPeticiones();
      // The replay works on the list it read at its start, so `b` is not sent in this run.
      // Removing `a` reads the stored list afresh, which is why `b` survives.
      await chain.queue.almacenar('/api/b', {}, []);
      await settle();
      chain.backend.expectNone('/api/a');
      first.flush({ message: 'ok' });
      await replay;
      expect(await chain.stored('requestOffline')).toEqual([
        { url: '/api/b', body: {}, params: [], usuarioId: 12 },
      ]);
    });

    // Owners 12, 0 and none may be replayed in this session; owner 3 is skipped without stopping
    // the loop, and signing in as a guest does not release that entry either.
    it("sends the user's own, a guest's and an older version's entries; another user's waits", async () => {
      const chain = setup([
        entry('propia', 12),
        entry('otra', 3),
        entry('invitado', 0),
        entry('antigua'),
      ]);
      await chain.ready;
      const replay = chain.queue.comprobarPeticiones();
      for (const path of ['propia', 'invitado', 'antigua']) {
        await settle();
        chain.backend.expectOne(`/api/${path}`).flush({ message: 'ok' });
      }
      await replay;
      chain.backend.verify();
      expect(await chain.stored('requestOffline')).toEqual([entry('otra', 3)]);

      chain.signIn({ ...guest, authToken: 'x' });
      await chain.queue.comprobarPeticiones();
      chain.backend.verify();
    });

    it('replays an entry written offline to the same address and query', async () => {
      const chain = setup();
      chain.setOnline(false);
      await chain.http.post('seguro/persona', { persona: { id: 8 } }, [{ seguro: 4 }]);
      chain.setOnline(true);
      const replay = chain.queue.comprobarPeticiones();
      await settle();
      // The filter stored the query as part of the address and no `params`. The replay cuts off
      // the API prefix and passes an empty list, so the query is sent once, not appended a second
      // time.
      const req = chain.backend.expectOne('/api/seguro/persona?seguro=4');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ persona: { id: 8 } });
      req.flush({ message: 'ok' });
      await replay;
      expect(await chain.stored('requestOffline')).toEqual([]);
    });
  });
});
