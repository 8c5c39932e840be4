/*
 * Runs the service's load twice against a test HTTP backend and reads the store after each: a good
 * answer fills the list, and a 500 must leave that same list in place.
 */
import { TestBed } from '@angular/core/testing';
import { settle, setupRequestChain } from '../testing/request-chain';
import { ConfiguracionService } from './configuracion.service';

describe('ConfiguracionService.consultarInicio', () => {
  it('replaces the list with each answer and keeps it when there is none', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { backend, state } = setupRequestChain();
    const service = TestBed.inject(ConfiguracionService);
    const list = [
      { nombre: 'pdt', valor: 'https://a' },
      { nombre: 'whatsapp-code', valor: '57' },
    ];

    // Held rather than awaited here, since the promise cannot settle until the request is flushed.
    const first = service.consultarInicio();
    backend.expectOne('/api/configuracion').flush(list);
    await first;
    expect(state().configuracion.configuracion).toEqual(list);

    const second = service.consultarInicio();
    backend
      .expectOne('/api/configuracion')
      .flush({ message: 'x' }, { status: 500, statusText: 'E' });
    // The failed request must still resolve; a rejection would end the test here.
    await second;
    await settle();
    expect(state().configuracion.configuracion).toEqual(list);
  });
});
