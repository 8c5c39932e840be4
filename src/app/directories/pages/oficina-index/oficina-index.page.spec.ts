/*
 * Opens the office list through a real router with a fake office service, then checks the rendered
 * entries, the overlay's order of calls and the URL reached by a click. Real routes are used here
 * because the page navigates relative to its own position, which a bare component would not have.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { rootReducers } from '../../../core/store/app.state';
import { Oficina } from '../../oficina.models';
import { OficinaService } from '../../oficina.service';
import { textOf, Trail } from '../../testing/directory-fakes';
import { OficinaIndexPage } from './oficina-index.page';

/**
 * An empty landing place for the `ver` route; the test looks only at the URL, not at what is
 * displayed there.
 */
@Component({ template: '' })
class Destino {}

const OFICINAS: Oficina[] = [
  { id: 1, direccion: 'Carrera 43A # 1 Sur - 150', ciudad: 'Medellín' },
  { id: 2, direccion: 'Calle 93B # 13 - 44', ciudad: 'Bogotá D.C.' },
];

async function setup(answer: Oficina[] | null) {
  const trail = new Trail();
  // The page sits on the empty child path of `tabs/oficina`, with `ver` as its sibling. Navigating
  // to `ver` relative to the page therefore yields `/tabs/oficina/ver`.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideStore(rootReducers),
      provideRouter([
        {
          path: 'tabs/oficina',
          children: [
            { path: 'ver', component: Destino },
            { path: '', component: OficinaIndexPage },
          ],
        },
      ]),
      ...trail.providers(),
      {
        provide: OficinaService,
        useValue: {
          listar: async () => {
            trail.lines.push('listar');
            return answer;
          },
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Naming the class makes the harness reject if the URL activates some other component.
  const page = await harness.navigateByUrl('/tabs/oficina', OficinaIndexPage);
  // Navigation finishes without waiting for the page's asynchronous `ngOnInit`, so the overlay's
  // closing line marks the arrival of the list.
  await vi.waitFor(() => expect(trail.lines).toContain('loading off'));
  await harness.fixture.whenStable();
  // A function, so that the entries are looked up at the moment of the call and not once during
  // set-up.
  const items = () => [...(harness.routeNativeElement as HTMLElement).querySelectorAll('ion-item')];
  return { page, trail, items, router: TestBed.inject(Router) };
}

describe('OficinaIndexPage', () => {
  it('lists each office by address and city, and opens the office page with its id', async () => {
    const { trail, items, router } = await setup(OFICINAS);
    expect(trail.lines).toEqual(['loading on', 'listar', 'loading off']);
    expect(
      items().map((i) => [textOf(i.querySelector('h2')!), textOf(i.querySelector('p')!)]),
    ).toEqual([
      ['Carrera 43A # 1 Sur - 150', 'Medellín'],
      ['Calle 93B # 13 - 44', 'Bogotá D.C.'],
    ]);
    (items()[1] as HTMLElement).click();
    // The click starts a navigation whose promise the test cannot reach, hence the polling of the
    // URL. The second entry has id 2, which gives `?oficina=2`.
    await vi.waitFor(() => expect(router.url).toBe('/tabs/oficina/ver?oficina=2'));
  });

  it.each([
    ['a failed', null],
    ['an empty', []],
  ])('shows nothing for %s list and still closes the overlay', async (_, answer) => {
    // Null never reaches the signal and an empty array does, yet both end in a list of length 0,
    // for which the template draws no `ion-list`.
    const { trail, items } = await setup(answer);
    expect(items()).toEqual([]);
    expect(trail.lines).toEqual(['loading on', 'listar', 'loading off']);
  });
});
