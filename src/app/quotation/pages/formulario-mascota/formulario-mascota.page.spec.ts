/*
 * Checks the pet form against a faked server: when it counts as complete, what a lookup by name
 * does to the other fields, and what is sent for a quote. Tests mount the page through `setup`,
 * fill the form from code, call `consultar` or `cotizar` where needed, then read the form, the
 * recorded requests or the overlay state.
 */
import { FakeHttp } from '../../testing/fakes';
import { montarFormulario, TOMADOR_PRUEBA } from '../../testing/formulario-producto';
import { FormularioMascotaPage } from './formulario-mascota.page';

const TIPO = { id: 3, nombre: 'Mascota' };
const LUCAS = {
  raza: 'Golden Retriever',
  edad: 4,
  tipoEdad: 'Años',
  carnet: 'Si',
  tipo: 'Perro',
};

/**
 * Passing `null` stands for a pet the server does not know. The default applies to an omitted
 * argument, so `null` reaches the fake as it is.
 */
async function setup(mascota: unknown = LUCAS) {
  const http = new FakeHttp().answer('GET cotizador/nombre-mascota', mascota);
  return { http, ...(await montarFormulario(FormularioMascotaPage, http, TIPO)) };
}

describe('FormularioMascotaPage', () => {
  it('is valid only once every field holds a value', async () => {
    const { page } = await setup();
    const form = page.formMascota;
    form.setValue({ nombre: 'Lucas', ...LUCAS, edad: '' });
    expect(form.valid).toBe(false);
    // Zero counts as a value: `Validators.required` turns down the blank age above but accepts the
    // number 0.
    form.controls.edad.setValue(0);
    expect(form.valid).toBe(true);
  });

  it('a known name fills the pet, the type written as text, and closes the overlay', async () => {
    const { page, http, view } = await setup({ ...LUCAS, tipo: 2 });
    page.formMascota.controls.nombre.setValue('Lucas');
    await page.consultar();
    expect(http.sent).toEqual([
      {
        method: 'GET',
        path: 'cotizador/nombre-mascota',
        params: [{ identificacion: '1020304050' }, { nombre: 'Lucas' }],
      },
    ]);
    expect(page.formMascota.getRawValue()).toEqual({ nombre: 'Lucas', ...LUCAS, tipo: '2' });
    expect(view.overlay).toBe(false);
  });

  it('an unknown name empties the pet but keeps the name', async () => {
    const { page, view } = await setup(null);
    // Filled in first, so the blanks found afterwards show that the lookup cleared these fields.
    page.formMascota.setValue({ nombre: 'Tobías', ...LUCAS });
    await page.consultar();
    expect(page.formMascota.getRawValue()).toEqual({
      nombre: 'Tobías',
      raza: '',
      edad: '',
      tipoEdad: '',
      carnet: '',
      tipo: '',
    });
    expect([view.presented, view.overlay]).toEqual([1, false]);
  });

  it('an empty name is not looked up', async () => {
    const { page, http, view } = await setup();
    await page.consultar();
    expect(http.sent).toEqual([]);
    expect(view.presented).toBe(0);
  });

  it('"Cotizar" sends the pet under `mascota` with the age as a number', async () => {
    const { page, enviado } = await setup();
    page.formMascota.setValue({ nombre: 'Mía', ...LUCAS, edad: 8, tipoEdad: 'Meses' });
    await page.cotizar();
    expect(enviado()).toEqual({
      tomador: TOMADOR_PRUEBA,
      tipo: TIPO,
      mascota: { nombre: 'Mía', ...LUCAS, edad: 8, tipoEdad: 'Meses' },
    });
  });
});
