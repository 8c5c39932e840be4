/** The server answers at most this many records a page; a shorter page is the last. */
export const REGISTROS_POR_PAGINA = 10;

/**
 * What the infinite scroll hands its `(ionInfinite)` handler. The kit types its target as a
 * plain event target; it is the scroll itself, whose spinner must be completed.
 */
export interface EventoScroll {
  target: EventTarget | { complete(): unknown } | null;
}

/** Runs each load under the loading overlay (the report screens); `ViewService` fits. */
export interface OverlayCarga {
  withLoading<R>(work: () => Promise<R>): Promise<R>;
}

export interface OpcionesListado {
  overlay?: OverlayCarga;
}

/**
 * A list fetched page by page, from page 1, while the server keeps sending full pages.
 *
 * A page binds `[disabled]="!listado.scrollActivo"` and `(ionInfinite)="listado.cargarSiguiente($event)"`
 * on its infinite scroll. A failed load (null) changes nothing, so the next scroll asks for the
 * same page again.
 */
export class ListadoPaginado<T> {
  private lista: T[] = [];
  private ultimaPagina = 0;
  private activo = true;
  private enCurso = 0;
  // A reload makes answers to loads started before it stale.
  private generacion = 0;

  constructor(
    private readonly cargarPagina: (pagina: number) => Promise<T[] | null>,
    private readonly opciones: OpcionesListado = {},
  ) {}

  /** The records received, in the order received. */
  get registros(): readonly T[] {
    return this.lista;
  }

  /** The number of the last page received; 0 until one has arrived. */
  get pagina(): number {
    return this.ultimaPagina;
  }

  /** Whether the infinite scroll may ask for another page. */
  get scrollActivo(): boolean {
    return this.activo;
  }

  /** True while a page request is under way. */
  get cargando(): boolean {
    return this.enCurso > 0;
  }

  /**
   * Fetches page 1; its records replace the list and decide whether the scroll stays on.
   * Resolves the page that arrived, or null when the load failed.
   */
  async cargarPrimera(): Promise<T[] | null> {
    const generacion = ++this.generacion;
    const registros = await this.cargar(1);
    if (registros && generacion === this.generacion) {
      this.lista = [...registros];
      this.ultimaPagina = 1;
      this.activo = registros.length >= REGISTROS_POR_PAGINA;
    }
    return registros;
  }

  /**
   * Fetches the page after the last one received and appends it. The scroll's spinner is
   * completed after every attempt, failed ones included. Nothing is asked while another load
   * is under way or after the last page.
   */
  async cargarSiguiente(evento?: EventoScroll): Promise<T[] | null> {
    try {
      if (this.cargando || !this.activo) {
        return null;
      }
      const generacion = this.generacion;
      const numero = this.ultimaPagina + 1;
      const registros = await this.cargar(numero);
      if (registros && generacion === this.generacion) {
        this.lista = [...this.lista, ...registros];
        this.ultimaPagina = numero;
        this.activo = registros.length >= REGISTROS_POR_PAGINA;
      }
      return registros;
    } finally {
      const scroll = evento?.target;
      if (scroll && 'complete' in scroll && typeof scroll.complete === 'function') {
        scroll.complete();
      }
    }
  }

  /**
   * Shows a complete list that is not paged (a search result): it replaces the records and
   * keeps the scroll off until the list is fetched again from page 1.
   */
  mostrar(registros: readonly T[]): void {
    this.generacion++;
    this.lista = [...registros];
    this.ultimaPagina = 0;
    this.activo = false;
  }

  private async cargar(pagina: number): Promise<T[] | null> {
    const overlay = this.opciones.overlay;
    const cargar = () => this.cargarPagina(pagina);
    this.enCurso++;
    try {
      return await (overlay ? overlay.withLoading(cargar) : cargar());
    } catch (error) {
      // A loader that throws counts as a failed load: the list stays as it was.
      console.error('No fue posible cargar la página', pagina, error);
      return null;
    } finally {
      this.enCurso--;
    }
  }
}
