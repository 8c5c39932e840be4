import type { Page } from '@playwright/test';

/**
 * The stand-in's maps key works nowhere, so the maps service's script is answered with a small
 * map of our own: a box that reports a tap at (x, y) pixels from its top left corner as the
 * place (`NORTE` − ⌊y/10⌋/1000, `OESTE` + ⌊x/10⌋/1000), and that shows each marker as an image
 * named "Marcador <lat>,<lng>".
 */
export const NORTE = 4.7;
export const OESTE = -74.2;

export function lugarDelToque(x: number, y: number): string {
  return `${(NORTE * 1000 - Math.floor(y / 10)) / 1000},${(OESTE * 1000 + Math.floor(x / 10)) / 1000}`;
}

function instalar(norte: number, oeste: number) {
  type Punto = { lat: number; lng: number };
  const maps = (window as unknown as { google: { maps: Record<string, unknown> } }).google.maps;
  class FakeMap {
    readonly listeners: ((event: unknown) => void)[] = [];
    constructor(
      readonly element: HTMLElement,
      options: { center: Punto; zoom: number },
    ) {
      element.style.position = 'relative';
      element.style.background = '#dfe7ef';
      this.setCenter(options.center);
      this.setZoom(options.zoom);
      element.addEventListener('click', (event) => {
        const box = element.getBoundingClientRect();
        const lat = (norte * 1000 - Math.floor((event.clientY - box.top) / 10)) / 1000;
        const lng = (oeste * 1000 + Math.floor((event.clientX - box.left) / 10)) / 1000;
        const latLng = { lat: () => lat, lng: () => lng };
        this.listeners.forEach((listener) => listener({ latLng }));
      });
    }
    addListener(name: string, listener: (event: unknown) => void) {
      if (name === 'click') {
        this.listeners.push(listener);
      }
      return { remove: () => undefined };
    }
    setCenter({ lat, lng }: Punto) {
      this.element.dataset['centro'] = `${lat},${lng}`;
    }
    setZoom(zoom: number) {
      this.element.dataset['zoom'] = String(zoom);
    }
  }
  class FakeMarker {
    private readonly shown = document.createElement('div');
    private current: FakeMap | null = null;
    constructor(options: { map: FakeMap; position: Punto }) {
      const { lat, lng } = options.position;
      Object.assign(this.shown.style, {
        position: 'absolute',
        left: `${Math.round((lng - oeste) * 10_000)}px`,
        top: `${Math.round((norte - lat) * 10_000)}px`,
        width: '12px',
        height: '12px',
        borderRadius: '50%',
        background: '#c62828',
      });
      this.shown.setAttribute('role', 'img');
      this.shown.setAttribute(
        'aria-label',
        `Marcador ${options.position.lat},${options.position.lng}`,
      );
      this.map = options.map;
    }
    get map(): FakeMap | null {
      return this.current;
    }
    set map(map: FakeMap | null) {
      this.current = map;
      if (map) {
        map.element.append(this.shown);
      } else {
        this.shown.remove();
      }
    }
  }
  maps['importLibrary'] = async (name: string) =>
    name === 'marker' ? { AdvancedMarkerElement: FakeMarker } : { Map: FakeMap };
  // The loader's bootstrap waits for this callback, named in the script address.
  (maps['__ib__'] as () => void)();
}

export async function mapaFalso(page: Page): Promise<void> {
  await page.route(/^https:\/\/maps\.googleapis\.com\/maps\/api\/js/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `(${instalar.toString()})(${NORTE}, ${OESTE});`,
    }),
  );
}
