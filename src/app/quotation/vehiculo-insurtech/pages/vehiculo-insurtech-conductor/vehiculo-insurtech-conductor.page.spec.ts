import { fechaNacimiento } from '../../../../shared/components/testing/campos';
import {
  ASESOR,
  CONDUCTOR,
  ESTRATOS,
  EXTRA,
  GENEROS,
  INSURTECH,
  montar,
  Mundo,
  NIVELES,
  TIPOS,
} from '../../testing/escenario';
import {
  ConductorRegistrado,
  VehiculoInsurtechConductorPage,
} from './vehiculo-insurtech-conductor.page';

const REGISTRADO: ConductorRegistrado = {
  identificacionTipo: 1,
  genero: 2,
  estrato: 3,
  nivelEducativo: 4,
  primerNombre: 'Andrés',
  segundoNombre: 'Felipe',
  primerApellido: 'Muñoz',
  segundoApellido: 'Cárdenas',
  fechaNacimiento: '2001-02-15',
};

/** The driver's catalog answers as the selects hold them; the type as the text "1". */
const IDS = { tipoIdentificacion: '1', genero: 2, estrato: 3, nivelEducativo: 4 };

const montarConductor = (mundo: Mundo & { conductor?: ConductorRegistrado | null } = {}) =>
  montar(VehiculoInsurtechConductorPage, {
    registro: { tomador: EXTRA },
    ...mundo,
    respuestas: {
      'GET general/identificacion-tipo': TIPOS,
      'GET general/usuario-genero': GENEROS,
      'GET general/usuario-estrato': ESTRATOS,
      'GET general/usuario-nivel-educativo': NIVELES,
      'GET cotizador/conductor': mundo.conductor ?? null,
    },
  });

describe('VehiculoInsurtechConductorPage', () => {
  it('loads its four catalogs under the overlay and starts with no days', async () => {
    const { http, view, page, fixture } = await montarConductor();
    expect(http.lines()).toHaveLength(4);
    expect(page.tipos()).toEqual(TIPOS);
    expect(fechaNacimiento(fixture).dias()).toEqual([]);
    expect(view.overlay).toBe(false);
  });

  it.each<[string, Mundo['usuario'], string]>([
    ['a guest', undefined, '1037654321'],
    ['an empty identification', ASESOR, ''],
  ])('%s makes no driver lookup', async (_, usuario, identificacion) => {
    const { page, enviados } = await montarConductor({ usuario, conductor: REGISTRADO });
    page.formConductor.controls.identificacion.setValue(identificacion);
    await page.consultar();
    expect(enviados('cotizador/conductor')).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['a common year', '2001-02-15', 28],
    ['a leap year', '2004-02-15', 29],
  ])(
    'a looked-up driver born in %s fills the form and the days of February',
    async (_, fecha, dias) => {
      const { page, enviados, view, fixture } = await montarConductor({
        usuario: ASESOR,
        conductor: { ...REGISTRADO, fechaNacimiento: fecha },
      });
      page.formConductor.controls.identificacion.setValue('1037654321');
      await page.consultar();
      expect(enviados('cotizador/conductor')[0].params).toEqual([{ identificacion: 1037654321 }]);
      expect(page.formConductor.getRawValue()).toEqual({
        identificacion: '1037654321',
        tipoIdentificacion: 1,
        primerNombre: 'Andrés',
        segundoNombre: 'Felipe',
        primerApellido: 'Muñoz',
        segundoApellido: 'Cárdenas',
        fechaNacimiento: { anio: fecha.slice(0, 4), mes: '02', dia: '15' },
        genero: 2,
        estrato: 3,
        nivelEducativo: 4,
      });
      expect(fechaNacimiento(fixture).dias()).toHaveLength(dias);
      expect(fechaNacimiento(fixture).dias().at(-1)).toBe(String(dias));
      expect(page.formConductor.valid).toBe(true);
      expect(view.overlay).toBe(false);
    },
  );

  it('a driver the server does not know clears every field but the identification', async () => {
    const { page } = await montarConductor({ usuario: ASESOR, conductor: null });
    page.formConductor.patchValue({ primerNombre: 'Jorge', genero: 2 });
    page.formConductor.controls.identificacion.setValue('80123456');
    await page.consultar();
    expect(page.formConductor.getRawValue()).toMatchObject({
      identificacion: '80123456',
      primerNombre: '',
      genero: '',
      fechaNacimiento: { anio: '', mes: '', dia: '' },
    });
  });

  it.each<[unknown, boolean]>([
    [1990, true],
    ['1985', true],
    [199, false],
    [19900, false],
    ['', false],
  ])('a birth year %j is valid: %s', async (anio, valid) => {
    const { page } = await montarConductor();
    const control = page.formConductor.controls.fechaNacimiento.controls.anio;
    control.setValue(anio as number);
    expect(control.valid).toBe(valid);
  });

  it('"Continuar" adds the driver, with whole items, to the stored record and opens the plate', async () => {
    const { page, registro, navegaciones } = await montarConductor({ tipo: INSURTECH });
    page.formConductor.patchValue({ ...CONDUCTOR, ...IDS });
    page.continuar();
    expect(await registro()).toEqual({ tomador: EXTRA, conductor: CONDUCTOR });
    expect(navegaciones).toEqual(['/tabs/inicio/cotizador/formulario/vehiculo-insurtech/placa']);
  });

  it('with another product the driver is stored and the page stays', async () => {
    const { page, registro, navegaciones } = await montarConductor({
      tipo: { id: 1, nombre: 'SOAT' },
    });
    page.formConductor.patchValue({ ...CONDUCTOR, ...IDS });
    page.continuar();
    expect((await registro())?.conductor?.primerNombre).toBe('Andrés');
    expect(navegaciones).toEqual([]);
  });
});
