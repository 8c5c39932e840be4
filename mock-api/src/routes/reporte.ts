/*
 * Serves the reports for staff: paged lists, a quote filter, PDF files and policies by month of
 * expiry. Handlers start with staff, which returns the query or answers the request itself; mes
 * works the same way for the month. Quotes and assistance requests received by the running server
 * are read from ctx.received on each request and put before the sample rows. The expiry routes all
 * start from vencenEn and narrow its result by type or company.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FILES_DIR, loadData, type SampleUser } from '../context.js';
import type { RouteModule } from '../server.js';

type Row = Record<string, unknown>;
type Query = Record<string, string | undefined>;

interface ReporteData {
  cotizaciones: Row[];
  /**
   * Keyed by quote id as text, the form in which the query brings it.
   */
  cotizacionesVehiculo: Record<string, { tomador: Row; vehiculo: Row }>;
  reportesAccidentalidad: Row[];
  notificaciones: Row[];
  asistencias: Row[];
}
interface Poliza {
  id: number;
  seguroTipoId: number;
  seguroCompaniaId: number;
  nombre: string;
  /**
   * Must hold the month at characters 6 and 7, as in "2025-03-14", because vencenEn cuts it out by
   * position.
   */
  fechaVencimiento: string;
  rutaPoliza?: string;
  usuarioSeguro: Row[];
}
interface ArchivoSistema {
  id: number;
  /**
   * Files are served by /reporte/archivo-sistema only when this is empty.
   */
  ruta: string;
  nombreArchivo: string;
}
interface Tipo {
  id: number;
  nombre: string;
  seguroTipoOpcion: Row[];
}
/** A quote as the quotation endpoints keep it. */
interface CotizacionRecibida {
  id: number;
  path: string;
  ruta: string;
  cotizador: Row;
  usuario: { nombre: string } | null;
  createdAt: string;
}

const STAFF_ROLES = new Set([1, 4, 5]);
const PAGE_SIZE = 10;
const DOCS = join(FILES_DIR, 'documentos');
const MESES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * Makes searches ignore accents and case. NFD splits "á" into "a" and a mark, which is then
 * removed, so "Bogotá" becomes "bogota". Null and undefined become ''.
 */
const normal = (text: unknown) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** The sample document named after the record when there is one, else the general one. */
function documento(folder: string, name: string, general: string): Buffer {
  const own = join(DOCS, folder, name);
  // If the general file is absent too, readFileSync throws, so each folder in use needs one.
  return readFileSync(existsSync(own) ? own : join(DOCS, folder, general));
}

const reporte: RouteModule = (api, ctx) => {
  const data = loadData<ReporteData>('reporte');
  const { seguros, archivosSistema } = loadData<{
    seguros: Poliza[];
    archivosSistema: Record<string, ArchivoSistema[]>;
  }>('seguro-polizas');
  const { tipos, companias } = loadData<{ tipos: Tipo[]; companias: Row[] }>('seguro');

  /** The staff member of the request; clients get 403, guests and unknown tokens 401. */
  function staff(request: FastifyRequest, reply: FastifyReply): Query | undefined {
    const user: SampleUser | undefined = ctx.user(request, reply);
    if (!user) {
      return undefined;
    }
    if (!STAFF_ROLES.has(user.rol.id)) {
      // The answer is sent here, so a caller that gets undefined must only return reply and not
      // send again.
      void reply.code(403).send({ message: 'No tienes permisos para consultar los reportes.' });
      return undefined;
    }
    // Even an empty query is an object and so truthy, which lets callers test the result as the
    // permission.
    return request.query as Query;
  }

  // A function, not a constant, so that quotes received after registration show up.
  const recibidas = () => (ctx.received.get('cotizador') ?? []) as CotizacionRecibida[];

  // The app's own quotes and assistance requests come first, newest first.
  const cotizaciones = (): Row[] => [
    ...recibidas()
      .map((q) => {
        const tomador = (q.cotizador['tomador'] ?? {}) as Row;
        // Absent or empty name parts are dropped before joining, so "Ana", "", "Ruiz" gives "Ana
        // Ruiz" without a double space.
        const nombre = ['primerNombre', 'segundoNombre', 'primerApellido', 'segundoApellido']
          .map((key) => tomador[key])
          .filter(Boolean)
          .join(' ');
        // Puts a received quote into the row shape that the filter and the file route read. A
        // quote without a user gets no usuario key at all.
        return {
          idCotizacion: q.id,
          cotizacionTomador: { nombre, numeroContacto: tomador['numeroContacto'] ?? '' },
          cotizacionTipo: q.cotizador['tipo'],
          ...(q.usuario ? { usuario: q.usuario } : {}),
          createdAt: q.createdAt,
          rutaArchivo: q.ruta,
        };
      })
      .reverse(),
    ...data.cotizaciones,
  ];
  // slice copies the list before reverse, which works in place and would otherwise turn the stored
  // list around on each request. The quotes above don't need it, since map already gives a new
  // array.
  const asistencias = (): Row[] => [
    ...((ctx.received.get('seguro/asistencia') ?? []) as Row[]).slice().reverse(),
    ...data.asistencias,
  ];

  // Takes a function for the rows, so they are gathered anew on each request. Page 3 returns rows
  // 20 to 29, counted from 0, and a page past the end returns an empty list.
  function paged(path: string, rows: () => Row[]) {
    api.get(path, async (request, reply) => {
      const query = staff(request, reply);
      if (!query) {
        return reply;
      }
      // A missing parameter becomes NaN and an empty one 0, and both are refused below.
      const pagina = Number(query['pagina']);
      if (!Number.isInteger(pagina) || pagina < 1) {
        return reply.code(400).send({ message: 'La página solicitada no es válida.' });
      }
      return rows().slice((pagina - 1) * PAGE_SIZE, pagina * PAGE_SIZE);
    });
  }

  paged('/reporte/cotizacion', cotizaciones);
  paged('/reporte/reporte-accidentalidad', () => data.reportesAccidentalidad);
  paged('/reporte/notificacion', () => data.notificaciones);
  paged('/reporte/asistencia', asistencias);

  api.get('/reporte/cotizacion-filtro', async (request, reply) => {
    const query = staff(request, reply);
    if (!query) {
      return reply;
    }
    // The search text gets the same treatment as the fields. Blank text is refused, because every
    // field includes '' and all rows would match.
    const busqueda = normal(query['busqueda']).trim();
    if (!busqueda) {
      return reply.code(400).send({ message: 'Por favor indica un texto para filtrar.' });
    }
    // One matching field is enough, and all matches are returned without paging. The id is
    // searched as text, so "12" also finds 112.
    return cotizaciones().filter((row) =>
      [
        (row['cotizacionTomador'] as Row)['nombre'],
        (row['cotizacionTipo'] as Row)['nombre'],
        (row['usuario'] as Row | undefined)?.['nombre'],
        row['idCotizacion'],
      ].some((field) => normal(field).includes(busqueda)),
    );
  });

  api.get('/reporte/cotizacion-vehiculo', async (request, reply) => {
    const query = staff(request, reply);
    if (!query) {
      return reply;
    }
    const id = query['id'] ?? '';
    // Sample quotes are looked up first, so a received quote with the same id would not be
    // reached.
    const seed = data.cotizacionesVehiculo[id];
    if (seed) {
      return { cotizacion: seed };
    }
    // Of the received quotes only those whose path starts with this prefix count; another kind of
    // quote with that id gives the 404.
    const own = recibidas().find(
      (q) => String(q.id) === id && q.path.startsWith('vehiculos-particulares-'),
    );
    if (!own) {
      return reply.code(404).send({ message: 'No se encontró la cotización del vehículo.' });
    }
    const record = own.cotizador['vehiculo'] as Row;
    // Copied because the loop below overwrites the flags; without the copy each request would flip
    // the stored quote again.
    const vehiculo = { ...(record['vehiculo'] as Row) };
    // The server keeps these answers as 0 for "yes"; the re-quote turns them back.
    for (const flag of ['ceroKilometros', 'siniestro', 'nuevoPropietario']) {
      // A truthy answer becomes 0, a false or missing one 1.
      vehiculo[flag] = vehiculo[flag] ? 0 : 1;
    }
    return {
      cotizacion: {
        tomador: own.cotizador['tomador'],
        vehiculo: { tomador: record['tomador'], conductor: record['conductor'], vehiculo },
      },
    };
  });

  api.get('/reporte/cotizacion-archivo', async (request, reply) => {
    const query = staff(request, reply);
    if (!query) {
      return reply;
    }
    // Searches the same combined list as the paged route, so both received and sample quotes have
    // a file.
    const row = cotizaciones().find((r) => String(r['idCotizacion']) === query['cotizacion']);
    if (!row) {
      return reply.code(404).send({ message: 'La cotización no existe.' });
    }
    // The file name is built from the id of the row found, not from the query text.
    return reply
      .type('application/pdf')
      .send(documento('cotizacion', `cotizacion-${row['idCotizacion']}.pdf`, 'cotizacion.pdf'));
  });

  api.get('/reporte/reporte-accidentalidad-archivo', async (request, reply) => {
    const query = staff(request, reply);
    if (!query) {
      return reply;
    }
    const row = data.reportesAccidentalidad.find(
      (r) => String(r['id']) === query['reporteAccidentalidad'],
    );
    if (!row) {
      return reply.code(404).send({ message: 'El reporte de accidentalidad no existe.' });
    }
    return reply
      .type('application/pdf')
      .send(
        documento(
          'reporte',
          `reporte-accidentalidad-${row['id']}.pdf`,
          'reporte-accidentalidad.pdf',
        ),
      );
  });

  api.get('/reporte/poliza-sistema', async (request, reply) => {
    const query = staff(request, reply);
    if (!query) {
      return reply;
    }
    if (!seguros.some((s) => String(s.id) === query['seguro'])) {
      return reply.code(404).send({ message: 'No se encontró el seguro.' });
    }
    // The policy's own list wins, then the 'default' list, then an empty one.
    return archivosSistema[query['seguro'] ?? ''] ?? archivosSistema['default'] ?? [];
  });

  api.get('/reporte/archivo-sistema', async (request, reply) => {
    const query = staff(request, reply);
    if (!query) {
      return reply;
    }
    // Looks through the lists of all policies. The id and the name must belong to the same entry.
    const file = Object.values(archivosSistema)
      .flat()
      .find(
        (f) => String(f.id) === query['archivo'] && f.nombreArchivo === query['nombre'] && !f.ruta,
      );
    if (!file) {
      return reply.code(404).send({ message: 'El archivo no se encuentra disponible.' });
    }
    return reply
      .type('application/pdf')
      .send(readFileSync(join(DOCS, 'seguro', file.nombreArchivo)));
  });

  /** The month asked for (1-12), or a 400 answer. */
  function mes(query: Query, reply: FastifyReply): number | undefined {
    // "03" and "3" both give 3; a missing value becomes NaN and is refused.
    const value = Number(query['mes']);
    if (!Number.isInteger(value) || value < 1 || value > 12) {
      void reply.code(400).send({ message: 'Por favor selecciona un mes.' });
      return undefined;
    }
    return value;
  }

  // Only the month counts, not the year: "2025-03-14" and "2026-03-01" both fall in month 3.
  const vencenEn = (month: number) =>
    seguros.filter((s) => Number(s.fechaVencimiento.slice(5, 7)) === month);
  // The data must hold a company for each policy; otherwise the result is undefined and porVencer
  // throws when it reads the id.
  const companiaDe = (poliza: Poliza) =>
    companias.find((c) => c['id'] === poliza.seguroCompaniaId)!;
  // Shapes a policy for the expiry lists, with company and type cut down to a few fields.
  // rutaPoliza is left out only when undefined, so an empty string is still sent.
  const porVencer = (poliza: Poliza) => {
    const tipo = tipos.find((t) => t.id === poliza.seguroTipoId)!;
    const compania = companiaDe(poliza);
    return {
      id: poliza.id,
      nombre: poliza.nombre,
      fechaVencimiento: poliza.fechaVencimiento,
      ...(poliza.rutaPoliza === undefined ? {} : { rutaPoliza: poliza.rutaPoliza }),
      seguroCompania: { id: compania['id'], nombre: compania['nombre'] },
      seguroTipo: { nombre: tipo.nombre, seguroTipoOpcion: tipo.seguroTipoOpcion },
      usuarioSeguro: poliza.usuarioSeguro,
    };
  };

  api.get('/reporte/vencimiento/seguro-tipo', async (request, reply) => {
    const query = staff(request, reply);
    // mes runs only if staff let the request through, so just one of them answers. A valid month
    // is at least 1, so a falsy value here means that the reply was already sent.
    const month = query && mes(query, reply);
    if (!month) {
      return reply;
    }
    // The set removes repeats, and filtering tipos keeps the order of that list.
    const ids = new Set(vencenEn(month).map((s) => s.seguroTipoId));
    return tipos.filter((t) => ids.has(t.id)).map(({ id, nombre }) => ({ id, nombre }));
  });

  api.get('/reporte/vencimiento/compania', async (request, reply) => {
    const query = staff(request, reply);
    const month = query && mes(query, reply);
    // The test on query adds nothing at run time, but lets TypeScript treat it as defined below.
    if (!query || !month) {
      return reply;
    }
    const tipo = tipos.find((t) => String(t.id) === query['seguroTipoId']);
    if (!tipo) {
      return reply.code(404).send({ message: 'No se encontró el tipo de seguro.' });
    }
    // Companies with at least one policy of this type expiring in the month. Months count from 1
    // and MESES from 0, so month 3 reads MESES[2], "Marzo".
    const ids = new Set(
      vencenEn(month)
        .filter((s) => s.seguroTipoId === tipo.id)
        .map((s) => s.seguroCompaniaId),
    );
    return {
      companias: companias
        .filter((c) => ids.has(c['id'] as number))
        .map((c) => ({ id: c['id'], nombre: c['nombre'] })),
      nombreMes: MESES[month - 1],
      seguroTipo: { nombre: tipo.nombre },
    };
  });

  api.get('/reporte/vencimiento/general', async (request, reply) => {
    const query = staff(request, reply);
    const month = query && mes(query, reply);
    if (!query || !month) {
      return reply;
    }
    // The type isn't looked up first, so an unknown or missing one gives an empty list, not a 404.
    return vencenEn(month)
      .filter((s) => String(s.seguroTipoId) === query['tipo'])
      .map(porVencer);
  });

  api.get('/reporte/vencimiento/x-compania', async (request, reply) => {
    const query = staff(request, reply);
    const month = query && mes(query, reply);
    if (!query || !month) {
      return reply;
    }
    // Both type and company must match; leaving either out of the query gives an empty list.
    return vencenEn(month)
      .filter(
        (s) =>
          String(s.seguroTipoId) === query['tipo'] &&
          String(s.seguroCompaniaId) === query['compania'],
      )
      .map(porVencer);
  });
};

export default reporte;
