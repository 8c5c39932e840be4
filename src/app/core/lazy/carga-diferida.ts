/**
 * Starts `cargar` at the first call and hands its promise to every later call; after a failure
 * (a download lost with the network, say) the next call starts it again.
 */
export function cargaDiferida<T>(cargar: () => Promise<T>): () => Promise<T> {
  let enCurso: Promise<T> | undefined;
  return () => {
    enCurso ??= cargar().catch((error: unknown) => {
      enCurso = undefined;
      throw error;
    });
    return enCurso;
  };
}
