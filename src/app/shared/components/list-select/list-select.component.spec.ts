/*
 * Drives the pick-list through its DOM: typing in the search bar, tapping an item, pressing the
 * close button. `setup` builds the component over a given catalog, collects toasts, choices and
 * cancels in plain local state, and returns helpers to type and to read the names shown. The cases
 * fix the matching rules, what is emitted, and what happens when the catalog is empty.
 */
import { TestBed } from '@angular/core/testing';
import { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { ViewService } from '../../../core/view/view.service';
import { ListSelectComponent, SIN_DATOS } from './list-select.component';

/**
 * The order is deliberately neither alphabetical nor by id, so a list that came out sorted would
 * fail. Two names contain "ell", which shows that several matches keep the catalog's order.
 */
const CIUDADES: CatalogoItem[] = [
  { id: 11001, nombre: 'Bogotá D.C.', departamento: 11 },
  { id: 5001, nombre: 'Medellín', departamento: 5 },
  { id: 8001, nombre: 'Barranquilla', departamento: 8 },
  { id: 47001, nombre: 'Santa Marta', departamento: 47 },
  { id: 5088, nombre: 'Bello', departamento: 5 },
];

function setup(items: CatalogoItem[], title?: string) {
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ViewService,
        useValue: { toastPresent: async (m: string) => void toasts.push(m) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ListSelectComponent);
  fixture.componentRef.setInput('items', items);
  // Without a title the input is left alone and the component's default stands.
  if (title) {
    fixture.componentRef.setInput('title', title);
  }
  const chosen: CatalogoItem[] = [];
  let cancels = 0;
  // Both outputs are subscribed before the first `detectChanges`, because that call runs
  // `ngOnInit`, which emits the cancel for an empty catalog on the spot. A later subscription
  // would miss it.
  fixture.componentInstance.selectionChange.subscribe((item) => chosen.push(item));
  fixture.componentInstance.selectionCancel.subscribe(() => cancels++);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    el,
    toasts,
    chosen,
    cancels: () => cancels,
    // ion-label patches textContent for its slot polyfill; the item's own text is reliable.
    shown: () => [...el.querySelectorAll('ion-item')].map((i) => i.textContent?.trim()),
    // The component reads only `detail.value`, so a bare custom event is enough to stand for
    // typing. The second `detectChanges` redraws the list before `shown` reads it.
    type: (value: string | null) => {
      el.querySelector('ion-searchbar')!.dispatchEvent(
        new CustomEvent('ionInput', { detail: { value } }),
      );
      fixture.detectChanges();
    },
  };
}

describe('ListSelectComponent', () => {
  it('shows the title, a "Filtrar" search field and every name in catalog order', () => {
    const { el, shown } = setup(CIUDADES, 'Ciudad');
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Ciudad');
    expect(el.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Filtrar');
    expect(shown()).toEqual(['Bogotá D.C.', 'Medellín', 'Barranquilla', 'Santa Marta', 'Bello']);
  });

  // "santa " matches because "santa marta" has a space inside it, while "marta " finds nothing: no
  // name goes on after "marta". "bogota" fails against "bogotá d.c." since only letter case is
  // levelled.
  it.each<[string, string, string[]]>([
    ['at the start, in any letter case', 'MED', ['Medellín']],
    ['in the middle and at the end, in catalog order', 'ell', ['Medellín', 'Bello']],
    ['at the end', 'rta', ['Santa Marta']],
    ['with a space as typed', 'santa ', ['Santa Marta']],
    ['without trimming', 'marta ', []],
    ['without folding accents', 'bogota', []],
    ['with the accent typed', 'BOGOTÁ', ['Bogotá D.C.']],
    ['the empty text', '', ['Bogotá D.C.', 'Medellín', 'Barranquilla', 'Santa Marta', 'Bello']],
  ])('filters by a substring %s', (_, text, expected) => {
    const { type, shown } = setup(CIUDADES);
    type(text);
    expect(shown()).toEqual(expected);
  });

  it('says when nothing matches and shows everything again once cleared', () => {
    const { el, type, shown } = setup(CIUDADES);

    type('zzz');
    expect(shown()).toEqual([]);
    expect(el.textContent).toContain('No se encontraron resultados.');

    // A null value takes the component's separate branch for no text, unlike the empty string in
    // the table above.
    type(null);
    expect(shown()).toHaveLength(5);
    expect(el.textContent).not.toContain('No se encontraron resultados.');
  });

  it('emits the whole chosen item and stays open', () => {
    const { el, type, chosen, cancels, shown } = setup(CIUDADES);
    type('bel');
    (el.querySelector('ion-item') as HTMLElement).click();

    expect(chosen).toEqual([{ id: 5088, nombre: 'Bello', departamento: 5 }]);
    expect(cancels()).toBe(0);
    // The filter survives the choice: the list still shows the one match for "bel", and no cancel
    // was sent.
    expect(shown()).toEqual(['Bello']);
  });

  it('cancels from the close button', () => {
    const { el, chosen, cancels } = setup(CIUDADES);
    (el.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect([chosen, cancels()]).toEqual([[], 1]);
  });

  it('tells the user an empty catalog has nothing to pick and cancels at once', () => {
    const { toasts, cancels, el } = setup([]);
    expect(toasts).toEqual([SIN_DATOS]);
    expect(cancels()).toBe(1);
    // The displayed list is never filled in this case, so the no-results text is on screen as well
    // as the toast.
    expect(el.textContent).toContain('No se encontraron resultados.');
  });
});
