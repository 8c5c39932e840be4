import { filtrarCatalogo } from './catalogo-vehiculo.component';

const MARCAS = [
  { id: 5, nombre: 'Toyota' },
  { id: 3, nombre: 'Mazda' },
  { id: 12, nombre: 'TOYOTA Hilux' },
  { id: 99, nombre: null },
];
const MODELOS = [2018, 2020, 2022, 2025, 1999].map((modelo, id) => ({ id, modelo }));

describe('filtrarCatalogo', () => {
  const nombre = (m: { nombre: string | null }) => m.nombre;

  it.each<[string, string | null, number[]]>([
    ['no text', null, [5, 3, 12, 99]],
    ['spaces only', '   ', [5, 3, 12, 99]],
    ['toy, in any case', 'toy', [5, 12]],
    ['TOY', 'TOY', [5, 12]],
    ['a text with a space kept as typed', 'toyota ', [12]],
    ['a text nobody has', 'kia', []],
  ])('%s shows %j', (_, texto, ids) => {
    expect(filtrarCatalogo(MARCAS, texto, nombre).map((m) => m.id)).toEqual(ids);
  });

  it('finds model years by the digits typed', () => {
    const anio = (m: { modelo: number }) => String(m.modelo);
    expect(filtrarCatalogo(MODELOS, '20', anio).map((m) => m.modelo)).toEqual([
      2018, 2020, 2022, 2025,
    ]);
    expect(filtrarCatalogo(MODELOS, '202', anio).map((m) => m.modelo)).toEqual([2020, 2022, 2025]);
  });
});
