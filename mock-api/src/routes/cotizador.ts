/*
 * Backs the quotation forms: look-ups that prefill a form from sample records, catalogues that
 * fill its lists, and one POST per product that accepts a quote and returns the id and path of its
 * PDF. Look-ups and catalogues read one data set loaded at registration. The id counter is shared
 * by the POST routes, which advance it, and the document route, which accepts only ids below it.
 * Each route needs an open session, and a guest's is enough.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FILES_DIR, loadData } from '../context.js';
import type { RouteModule } from '../server.js';

type Row = Record<string, unknown>;
type Query = Record<string, string | undefined>;

interface CotizadorData {
  tomadores: Row[];
  asesores: Record<string, Row[]>;
  clasesSoat: Row[];
  placasSoat: Row[];
  valoresRcMedica: number[];
  clasesRcMedica: Row[];
  especialidadesRcMedica: Record<string, Row[]>;
  actividadesRcProfesionales: Record<string, Row>;
  deduciblesRcProfesionales: Record<string, number[]>;
  mascotas: Row[];
  hogares: Row[];
  pesados: Row[];
  lineas: Row[];
  particulares: Row[];
  adicionales: Row[];
  conductores: Row[];
}

/** A quote the app asked for, kept for the staff's quotation report. */
interface CotizacionRecibida {
  id: number;
  path: string;
  ruta: string;
  cotizador: Row;
  usuario: { nombre: string } | null;
  createdAt: string;
}

const QUOTES_DIR = join(FILES_DIR, 'documentos', 'cotizacion');

/** The products that are quoted, by path, with the key under which the form's record travels. */
const PRODUCTOS: Record<string, { nombre: string; clave: string }> = {
  soat: { nombre: 'SOAT', clave: 'vehiculo' },
  hogar: { nombre: 'Hogar', clave: 'hogar' },
  mascota: { nombre: 'Mascota', clave: 'mascota' },
  'rc-profesionales': { nombre: 'RC Profesionales', clave: 'rcProfesionales' },
  'rc-carga': { nombre: 'RC Carga', clave: 'vehiculo' },
  'rc-hidrocarburos': { nombre: 'RC 4299', clave: 'vehiculo' },
  'rc-medica': { nombre: 'RC Médica', clave: 'rcMedica' },
  'salud-individual': { nombre: 'Salud Individual', clave: 'asegurados' },
  'vehiculos-particulares-insurtech': { nombre: 'Automóviles Particulares', clave: 'vehiculo' },
  'vehiculos-particulares-generico': { nombre: 'Automóviles Particulares', clave: 'vehiculo' },
};

/**
 * Compares values of any type as trimmed upper-case text, so a plate typed as " abc123 " matches
 * "ABC123" and the number 79 matches "79". Absent values count as empty text.
 */
const same = (a: unknown, b: unknown) =>
  String(a ?? '')
    .trim()
    .toUpperCase() ===
  String(b ?? '')
    .trim()
    .toUpperCase();

const cotizador: RouteModule = (api, ctx) => {
  const data = loadData<CotizadorData>('cotizador');
  // Quote ids continue after the sample quotation report's rows.
  const muestras = loadData<{ cotizaciones: { idCotizacion: number }[] }>('reporte').cotizaciones;
  // The leading 0 keeps Math.max from giving -Infinity when the report has no rows, so the first
  // id is then 1. With sample ids 3 and 8 the next is 9. The counter lives in memory and starts
  // over with the server.
  let nextId = Math.max(0, ...muestras.map((c) => c.idCotizacion)) + 1;

  /** Guests quote too: any open session will do. */
  function open(request: FastifyRequest, reply: FastifyReply): Query | undefined {
    // undefined means the request was already refused, so callers return reply as it is.
    return ctx.session(request, reply) ? (request.query as Query) : undefined;
  }

  /** Answers the first record matching every given field, or 404 with `message`. */
  function lookup(
    path: string,
    rows: Row[],
    keys: string[],
    message: string,
    shape: (row: Row) => unknown = (row) => row,
  ) {
    api.get(path, async (request, reply) => {
      const query = open(request, reply);
      if (!query) {
        return reply;
      }
      // All keys must be present before the search runs. Otherwise same would treat an absent
      // query value as equal to a missing field, and an incomplete query could find a record.
      const row = keys.every((key) => query[key])
        ? rows.find((r) => keys.every((key) => same(r[key], query[key])))
        : undefined;
      return row ? shape(row) : reply.code(404).send({ message });
    });
  }

  // Builds a shape for lookup that copies a row minus the named fields, leaving the loaded row
  // unchanged. The look-ups below use it to leave out the values the app has just sent.
  const without =
    (...fields: string[]) =>
    (row: Row) =>
      Object.fromEntries(Object.entries(row).filter(([key]) => !fields.includes(key)));

  // With no shape given, the whole record goes out, identificacion included; the driver look-up
  // below does the same.
  lookup(
    '/cotizador/identificacion',
    data.tomadores,
    ['identificacion'],
    'No se encontró información del tomador.',
  );
  lookup(
    '/cotizador/conductor',
    data.conductores,
    ['identificacion'],
    'No se encontró información del conductor.',
  );
  lookup(
    '/cotizador/adicional',
    data.adicionales,
    ['identificacion'],
    'No se encontró información adicional del tomador.',
    without('identificacion'),
  );
  // Both fields must match the same record, so a known plate with another identification gives
  // 404.
  lookup(
    '/cotizador/placa-soat',
    data.placasSoat,
    ['identificacion', 'placa'],
    'No se encontró información del vehículo.',
    without('identificacion', 'placa'),
  );
  lookup(
    '/cotizador/placa-particular',
    data.particulares,
    ['identificacion', 'placa'],
    'No se encontró información del vehículo.',
    without('identificacion', 'placa'),
  );
  lookup(
    '/cotizador/placa-pesado',
    data.pesados,
    ['identificacion', 'placa'],
    'No se encontró información del vehículo.',
    without('identificacion', 'placa'),
  );
  lookup(
    '/cotizador/nombre-mascota',
    data.mascotas,
    ['identificacion', 'nombre'],
    'No se encontró información de la mascota.',
    without('identificacion', 'nombre'),
  );
  lookup(
    '/cotizador/direccion-hogar',
    data.hogares,
    ['identificacion', 'direccion'],
    'No se encontró información del inmueble.',
    without('identificacion', 'direccion'),
  );

  api.get('/cotizador/fasecolda', async (request, reply) => {
    const query = open(request, reply);
    if (!query) {
      return reply;
    }
    const codigo = query['codigo'] ?? '';
    // The full code is the brand's codigo followed directly by the line's: brand "016" and line
    // "01234" answer to "01601234".
    const linea = data.lineas.find(
      (l) => `${(l['vehiculoMarca'] as Row)['codigo']}${l['codigo']}` === codigo,
    );
    return linea ?? reply.code(404).send({ message: 'El código FASECOLDA no existe.' });
  });

  api.get('/cotizador/identificacion-alerta', async (request, reply) => {
    const query = open(request, reply);
    if (!query) {
      return reply;
    }
    // Five to twelve digits and nothing else: 12345 passes, while 1234, an absent value or a
    // number written with dots is refused.
    if (!/^\d{5,12}$/.test(query['identificacion'] ?? '')) {
      return reply.code(400).send({ message: 'El número de identificación no es válido.' });
    }
    ctx.record('cotizador/identificacion-alerta', { identificacion: query['identificacion'] });
    return { estado: true };
  });

  api.get('/cotizador/asesor', async (request, reply) => {
    const query = open(request, reply);
    if (!query) {
      return reply;
    }
    // A tipo without its own entry, or no tipo at all, gets the default advisers.
    return data.asesores[query['tipo'] ?? ''] ?? data.asesores['default'];
  });

  api.get('/cotizador/clase-soat', async (request, reply) =>
    open(request, reply) ? data.clasesSoat : reply,
  );
  api.get('/cotizador/valor-rc-medica', async (request, reply) =>
    open(request, reply) ? data.valoresRcMedica : reply,
  );
  api.get('/cotizador/clase-rc-medica', async (request, reply) =>
    open(request, reply) ? data.clasesRcMedica : reply,
  );
  api.get('/cotizador/especialidad-rc-medica', async (request, reply) => {
    const query = open(request, reply);
    return query ? (data.especialidadesRcMedica[query['clase'] ?? ''] ?? []) : reply;
  });
  api.get('/cotizador/actividad-rc-profesionales', async (request, reply) => {
    const query = open(request, reply);
    if (!query) {
      return reply;
    }
    // An unknown personeria is a 400 here, while the deductible route below answers it with an
    // empty list.
    const actividades = data.actividadesRcProfesionales[query['personeria'] ?? ''];
    return actividades ?? reply.code(400).send({ message: 'Tipo de personería no válido.' });
  });
  api.get('/cotizador/deducible-rc-profesionales', async (request, reply) => {
    const query = open(request, reply);
    return query ? (data.deduciblesRcProfesionales[query['personeria'] ?? ''] ?? []) : reply;
  });

  // The product routes differ only in their path, the key they require in the body and the name in
  // the message. They all draw from one counter, so an id is unique across products.
  for (const [path, producto] of Object.entries(PRODUCTOS)) {
    api.post(`/cotizador/${path}`, async (request, reply) => {
      const session = ctx.session(request, reply);
      if (!session) {
        return reply;
      }
      // A missing body becomes an empty object, so it ends in the 400 below instead of throwing.
      const record = ((request.body ?? {}) as Row)['cotizador'] as Row | undefined;
      const tomador = record?.['tomador'] as Row | undefined;
      // Besides the taker's identification and tipo, the product's own key must be filled:
      // vehiculo for soat, hogar for hogar. What lies under that key is not examined.
      if (!record || !tomador?.['identificacion'] || !record['tipo'] || !record[producto.clave]) {
        return reply
          .code(400)
          .send({ message: 'La información de la cotización está incompleta.' });
      }
      // The id is taken after the checks, so a refused request uses none up. Nothing is awaited
      // between reading and advancing the counter, so two requests cannot share an id.
      const id = nextId++;
      // Id 42 gives cotizacion/cotizacion-42.pdf. No file is written at this point; the document
      // route below finds a PDF by id.
      const ruta = `cotizacion/cotizacion-${id}.pdf`;
      // The form is kept as received. usuario is null for a guest, so whoever reads these records
      // must allow for that.
      const recibida: CotizacionRecibida = {
        id,
        path,
        ruta,
        cotizador: record,
        usuario: session.user ? { nombre: session.user.nombre } : null,
        createdAt: new Date().toISOString(),
      };
      ctx.record('cotizador', recibida);
      return {
        message: `Tu cotización de ${producto.nombre} fue generada con éxito. Un asesor se comunicará contigo.`,
        ruta,
        id,
      };
    });
  }

  api.get('/cotizador/archivo', async (request, reply) => {
    const query = open(request, reply);
    if (!query) {
      return reply;
    }
    const id = Number(query['cotizacion']);
    // An absent id becomes NaN and a blank one 0, and both are refused. With nextId at 12, ids 1
    // to 11 pass, sample report rows included, and 12 is a 404 until a quote takes it.
    if (!Number.isInteger(id) || id < 1 || id >= nextId) {
      return reply.code(404).send({ message: 'La cotización no existe.' });
    }
    return reply.type('application/pdf').send(quoteDocument(id));
  });
};

/** The quote's own sample document when there is one, else the general quote document. */
function quoteDocument(id: number): Buffer {
  // The folder is checked on each request, so a PDF added while the server runs is picked up
  // without a restart.
  const own = join(QUOTES_DIR, `cotizacion-${id}.pdf`);
  return readFileSync(existsSync(own) ? own : join(QUOTES_DIR, 'cotizacion.pdf'));
}

export default cotizador;
