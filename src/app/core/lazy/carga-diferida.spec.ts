/*
 * Checks that callers share one promise, and that only a rejected load is started again.
 */
import { cargaDiferida } from './carga-diferida';

describe('cargaDiferida', () => {
  it('shares one load between callers and starts again only after a failure', async () => {
    const respuestas = [Promise.reject(new Error('sin red')), Promise.resolve('código')];
    // The current call is already counted, so the first reads index 0 and the second index 1.
    const cargar = vi.fn(() => respuestas[cargar.mock.calls.length - 1]);
    const obtener = cargaDiferida(cargar);

    const primera = obtener();
    expect(obtener()).toBe(primera);
    await expect(primera).rejects.toThrow('sin red');

    await expect(obtener()).resolves.toBe('código');
    await expect(obtener()).resolves.toBe('código');
    expect(cargar).toHaveBeenCalledTimes(2);
  });
});
