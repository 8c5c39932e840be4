/*
 * Mounts the catalog field in a host form and checks what the page, the control and the screen
 * each hold as a choice is made. The host feeds the field through signals and supplies the
 * `alElegir` callback, whose promise stays open until the test resolves it. `setup` renders the
 * host and hands back the control together with functions that query the input afresh. The tests
 * then drive the field from both sides: by a choice or a closed list, and by writes to the control
 * and the name.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { ViewService } from '../../../core/view/view.service';
import { campoCatalogo } from '../testing/campos';
import { CampoCatalogoComponent } from './campo-catalogo.component';

const CIUDADES: CatalogoItem[] = [
  { id: 5001, nombre: 'Medellín' },
  { id: 76001, nombre: 'Cali' },
];

@Component({
  imports: [ReactiveFormsModule, CampoCatalogoComponent],
  template: `
    <form [formGroup]="form">
      <app-campo-catalogo
        formControlName="ciudad"
        label="Ciudad de Circulación"
        [items]="ciudades"
        [errorText]="errorText()"
        [placeholder]="placeholder()"
        [soloLectura]="soloLectura()"
        [(nombre)]="nombre"
        [alElegir]="alElegir"
      />
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Anfitrion {
  /**
   * The empty string fails `Validators.required`, so the control is invalid from the start and the
   * error marks depend only on the error text and on touch.
   */
  readonly form = new FormGroup({
    ciudad: new FormControl<number | string>('', Validators.required),
  });
  readonly ciudades = CIUDADES;
  /**
   * Left undefined, these bindings behave as if absent: the field's `placeholder() ?? label()`
   * then falls back to the label.
   */
  readonly errorText = signal<string | undefined>(undefined);
  readonly placeholder = signal<string | undefined>(undefined);
  readonly soloLectura = signal(true);
  readonly nombre = signal('');
  readonly pasos: string[] = [];
  /** The page's work on a choice, which the test lets finish. */
  terminar: () => void = () => undefined;
  /**
   * Logs the control's value at the moment of the call, which shows that the id was written before
   * the page was told. The returned promise holds the field in its `await` until `terminar` runs.
   */
  readonly alElegir = (item: CatalogoItem) => {
    this.pasos.push(`elegido ${item.nombre} ${this.form.controls.ciudad.value}`);
    return new Promise<void>((r) => (this.terminar = r));
  };
}

async function setup(arrange: (host: Anfitrion) => void = () => undefined) {
  // The test DOM builds the modal before its trigger item is attached.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: ViewService, useValue: {} }],
  });
  const fixture = TestBed.createComponent(Anfitrion);
  const host = fixture.componentInstance;
  // Runs before the first change detection, so the template's first read already sees what the
  // test arranged.
  arrange(host);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const input = () => el.querySelector('ion-input') as HTMLIonInputElement;
  // Waits for rendering to settle before reading the classes. The names come out in this fixed
  // order, so results can be compared as plain arrays.
  const marcas = async () => {
    await fixture.whenStable();
    return ['ion-invalid', 'ion-touched'].filter((c) => input().classList.contains(c));
  };
  return { fixture, host, el, input, marcas, control: host.form.controls.ciudad };
}

describe('CampoCatalogoComponent', () => {
  it('is a read-only input in a button item, labelled and with the label as placeholder', async () => {
    const { el, input } = await setup();
    const item = el.querySelector('ion-item') as HTMLIonItemElement;
    expect([item.button, item.detail]).toEqual([true, false]);
    // The button reads the label from text of its own; the input is no second stop for keys.
    expect(item.firstElementChild?.textContent).toBe('Ciudad de Circulación');
    expect(input().querySelector('input')?.tabIndex).toBe(-1);
    expect([input().label, input().placeholder, input().readonly]).toEqual([
      'Ciudad de Circulación',
      'Ciudad de Circulación',
      true,
    ]);
    // Compared with the item's own id, not a literal, because the id ends in a counter that grows
    // with each field created.
    expect(el.querySelector('ion-modal')?.trigger).toBe(item.id);
  });

  it.each<[string, Partial<Pick<Anfitrion, 'placeholder' | 'soloLectura'>>, string, boolean]>([
    ['another placeholder', { placeholder: signal('Ciudad') }, 'Ciudad', true],
    ['no placeholder', { placeholder: signal('') }, '', true],
    ['a field that takes typing', { soloLectura: signal(false) }, 'Ciudad de Circulación', false],
  ])('takes %s', async (_label, cambio, placeholder, soloLectura) => {
    // Replaces whole signals on the host, which works only because the template has not read the
    // old ones yet.
    const { input } = await setup((host) => Object.assign(host, cambio));
    expect([input().placeholder, input().readonly]).toEqual([placeholder, soloLectura]);
  });

  it('a choice puts the id in the control and the name on screen; the list waits for the page', async () => {
    const { fixture, host, control, input } = await setup();
    const modal = fixture.nativeElement.querySelector('ion-modal') as HTMLIonModalElement;
    const cerrar = vi.spyOn(modal, 'dismiss');
    // Held and not awaited: the field dismisses its modal only after `alElegir` settles, and that
    // waits for `terminar` below.
    const eleccion = campoCatalogo(fixture, 'Ciudad de Circulación').elegir(CIUDADES[1]);
    await fixture.whenStable();
    expect(control.value).toBe(76001);
    expect(host.nombre()).toBe('Cali');
    expect(input().value).toBe('Cali');
    expect(host.pasos).toEqual(['elegido Cali 76001']);
    expect(cerrar).not.toHaveBeenCalled();
    host.terminar();
    await eleccion;
    expect(cerrar).toHaveBeenCalledTimes(1);
  });

  it('shows the name the page sets, and leaves the control to the page', async () => {
    const { fixture, host, control, input } = await setup();
    host.nombre.set('Medellín');
    control.setValue(5001);
    await fixture.whenStable();
    expect(input().value).toBe('Medellín');
    // `writeValue` draws nothing, so emptying the control leaves the old name showing; a page that
    // clears the field has to reset `nombre` as well.
    control.setValue('');
    await fixture.whenStable();
    expect(input().value).toBe('Medellín');
  });

  it.each<[string, string | undefined, string[]]>([
    ['with an error text', 'Ciudad Inválida', ['ion-invalid', 'ion-touched']],
    ['without one', undefined, []],
  ])('marks an empty required field once its list closed %s', async (_l, errorText, marcas) => {
    const ctx = await setup((host) => host.errorText.set(errorText));
    expect(ctx.input().errorText).toBe(errorText);
    expect(await ctx.marcas()).toEqual(errorText ? ['ion-invalid'] : []);
    // Closing the list is what reports the touch, so the event alone is enough and the modal need
    // not be opened.
    ctx.el.querySelector('ion-modal')!.dispatchEvent(new CustomEvent('didDismiss'));
    expect(ctx.control.touched).toBe(true);
    expect(await ctx.marcas()).toEqual(marcas);
    ctx.control.setValue(5001);
    // With an id of 5001 the control is valid, so only the touched mark remains. Without an error
    // text neither class was ever set, although the control is touched.
    expect(await ctx.marcas()).toEqual(errorText ? ['ion-touched'] : []);
  });
});
