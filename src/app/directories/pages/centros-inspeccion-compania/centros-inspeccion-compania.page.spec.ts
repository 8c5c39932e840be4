/*
 * Opens the insurers page through the real router, with a fake service and a stored base address,
 * and checks the logos and the navigation that a tap starts. The routes copy the nesting under
 * `tabs/inicio/centros-inspeccion`, so the page can reach its sibling list. The shared trail
 * records the overlay and the request in order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { setConfiguracion } from '../../../core/store/actions/configuracion.actions';
import { rootReducers } from '../../../core/store/app.state';
import { CentroInspeccionCompania } from '../../centro-inspeccion.models';
import { CentroInspeccionService } from '../../centro-inspeccion.service';
import { Trail } from '../../testing/directory-fakes';
import { CentrosInspeccionCompaniaPage } from './centros-inspeccion-compania.page';

/**
 * An empty target for the list path, so that the navigation after a tap can complete.
 */
@Component({ template: '' })
class Lista {}

async function setup(answer: CentroInspeccionCompania[] | null) {
  const trail = new Trail();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideStore(rootReducers),
      provideRouter([
        {
          path: 'tabs/inicio/centros-inspeccion',
          children: [
            { path: 'compania', component: CentrosInspeccionCompaniaPage },
            { path: '', component: Lista },
          ],
        },
      ]),
      ...trail.providers(),
      {
        provide: CentroInspeccionService,
        useValue: {
          // Resolves whatever the test passed in; null is how the service reports a failed
          // request.
          listarCompania: async () => {
            trail.lines.push('listarCompania');
            return answer;
          },
        },
      },
    ],
  });
  // Stored before the navigation below creates the page, so the base address is there when the
  // logos are drawn.
  TestBed.inject(Store).dispatch(
    setConfiguracion({
      configuracion: [{ nombre: 'general-endpoint', valor: 'https://archivos.test/general/' }],
    }),
  );
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/tabs/inicio/centros-inspeccion/compania');
  // Navigation ends before the insurers have arrived. The overlay going off marks the end of the
  // request, and the wait after it lets the logos render.
  await vi.waitFor(() => expect(trail.lines).toContain('loading off'));
  await harness.fixture.whenStable();
  // Queries the page again on each call and looks only inside the content, so images elsewhere,
  // such as in a header, don't count.
  const logos = () => [
    ...(harness.routeNativeElement as HTMLElement).querySelectorAll<HTMLImageElement>(
      'ion-content img',
    ),
  ];
  return { trail, logos, router: TestBed.inject(Router) };
}

describe('CentrosInspeccionCompaniaPage', () => {
  it('shows each logo under the general address and opens the list of the tapped insurer', async () => {
    const { trail, logos, router } = await setup([
      { id: 1, rutaLogo: 'companias/cordillera.svg' },
      { id: 3, rutaLogo: 'companias/rio-grande.svg' },
    ]);
    expect(trail.lines).toEqual(['loading on', 'listarCompania', 'loading off']);
    // Each address is the stored base plus `rutaLogo`, in the order of the answer.
    expect(logos().map((img) => img.getAttribute('src'))).toEqual([
      'https://archivos.test/general/companias/cordillera.svg',
      'https://archivos.test/general/companias/rio-grande.svg',
    ]);
    logos()[1].click();
    // The second logo carries id 3, so the query shows that the insurer's id is sent and not its
    // position. The tap starts an asynchronous navigation, hence the wait.
    await vi.waitFor(() => expect(router.url).toBe('/tabs/inicio/centros-inspeccion?compania=3'));
  });

  it('shows no logos for a failed answer and closes the overlay', async () => {
    const { trail, logos } = await setup(null);
    expect(logos()).toEqual([]);
    // The overlay is taken down even though there is nothing to show.
    expect(trail.lines).toEqual(['loading on', 'listarCompania', 'loading off']);
  });
});
