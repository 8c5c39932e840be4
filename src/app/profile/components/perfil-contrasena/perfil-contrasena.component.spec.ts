/*
 * Checks the change of password through the real form and the rendered Ionic elements, with the
 * profile service and the view replaced by fakes. Each test builds its own component with setup,
 * sets the form or calls a method, and calls render before it reads a changed DOM. Between them
 * they cover the matching rule, the fate of the typed values after an answer or a refusal, and the
 * shared visibility switch.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { settle } from '../../../core/testing/request-chain';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import { MiPerfilService } from '../../mi-perfil.service';
import { fakePerfil } from '../../testing/perfil-fakes';
import { PerfilContrasenaComponent } from './perfil-contrasena.component';

async function setup() {
  const perfil = fakePerfil();
  const view = new FakeView();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: MiPerfilService, useValue: perfil },
      { provide: ViewService, useValue: view },
    ],
  });
  const fixture = TestBed.createComponent(PerfilContrasenaComponent);
  fixture.detectChanges();
  const section = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  return {
    section,
    form: section.formContrasena,
    perfil,
    view,
    el,
    // The component is OnPush, so detectChanges refreshes the DOM only if something marked it
    // dirty; a passing check after render also shows that form changes do so.
    render: async () => {
      await settle();
      fixture.detectChanges();
    },
    // Looked up by its text because the eye switch is an ion-button too.
    cambiar: () =>
      [...el.querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === 'Cambiar Contraseña',
      ) as HTMLIonButtonElement,
  };
}

describe('PerfilContrasenaComponent', () => {
  it('stays invalid while the confirmation differs by one character', async () => {
    const { form, render, cambiar } = await setup();
    form.setValue({ actual: 'cliente123', nueva: 'Nueva2027', confirmar: 'Nueva2028' });
    await render();
    expect(form.controls.confirmar.errors).toEqual({ confirmedValidator: true });
    expect(cambiar().disabled).toBe(true);

    form.controls.confirmar.setValue('Nueva2027');
    await render();
    expect(form.valid).toBe(true);
    expect(cambiar().disabled).toBe(false);

    // Changing the new password afterwards breaks the match again.
    form.controls.nueva.setValue('Nueva20277');
    // Read without render: the validator runs synchronously inside setValue.
    expect(form.controls.confirmar.errors).toEqual({ confirmedValidator: true });
  });

  // An empty confirmation also differs from 'b', so this pins down which of the two errors wins.
  it('keeps the required error of an empty confirmation', async () => {
    const { form } = await setup();
    form.setValue({ actual: 'a', nueva: 'b', confirmar: '' });
    expect(form.controls.confirmar.errors).toEqual({ required: true });
  });

  it('empties the fields after a change, keeps them after a refusal', async () => {
    const { section, form, perfil, view } = await setup();
    const typed = { actual: 'cliente123', nueva: 'Nueva2027', confirmar: 'Nueva2027' };
    form.setValue(typed);

    // Only the next call is refused; the second cambiarContrasena below gets the fake's normal
    // answer.
    perfil.cambiarContrasena.mockResolvedValueOnce(null as never);
    await section.cambiarContrasena();
    expect(form.getRawValue()).toEqual(typed);

    await section.cambiarContrasena();
    expect(perfil.cambiarContrasena).toHaveBeenLastCalledWith(typed);
    expect(form.getRawValue()).toEqual({ actual: '', nueva: '', confirmar: '' });
    // A single toast after two calls: the refusal adds none of its own here.
    expect(view.toasts).toEqual(['Listo']);
    expect(view.presented).toBe(view.dismissed);
  });

  it('shows and hides all three passwords together', async () => {
    const { section, render, el } = await setup();
    const types = () => [...el.querySelectorAll('ion-input')].map((i) => i.type);
    expect(types()).toEqual(['password', 'password', 'password']);

    section.cambiarOpcionContrasena();
    await render();
    expect(section.passwordOptions()).toEqual({ icon: 'eye-off', type: 'text' });
    expect(types()).toEqual(['text', 'text', 'text']);
  });
});
