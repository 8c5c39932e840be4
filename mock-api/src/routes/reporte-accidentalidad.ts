/*
 * Lets a user report an accident, or ask for a call, about one of their own policies. The policy
 * types that allow reports are worked out once at registration; propias and propia then limit each
 * request to the user's policies of those types. Accepted requests go to ctx.record and are
 * answered with a message from the loaded data.
 */
import { loadData, type SampleUser } from '../context.js';
import type { RouteModule } from '../server.js';

interface Opcion {
  nombre: string;
  valor: string;
}
interface Tipo {
  id: number;
  seguroTipoOpcion: Opcion[];
}
interface Compania {
  id: number;
  [field: string]: unknown;
}
interface Poliza {
  id: number;
  usuarioId: number;
  seguroTipoId: number;
  seguroCompaniaId: number;
  nombre: string;
}
interface Datos {
  multa: string;
  mensajes: { reporte: string; aseguradora: string; lineaEmergencia: string };
}

type Body = Record<string, unknown>;

const reporteAccidentalidad: RouteModule = (api, ctx) => {
  const datos = loadData<Datos>('reporte-accidentalidad');
  const { tipos, companias } = loadData<{ tipos: Tipo[]; companias: Compania[] }>('seguro');
  const { seguros } = loadData<{ seguros: Poliza[] }>('seguro-polizas');

  // Ids of the types with the option 'reporte-accidentalidad' set to 'si'. A type without that
  // option stays out.
  const reportables = new Set(
    tipos
      .filter((t) =>
        t.seguroTipoOpcion.some((o) => o.nombre === 'reporte-accidentalidad' && o.valor === 'si'),
      )
      .map((t) => t.id),
  );
  const propias = (user: SampleUser) =>
    seguros.filter((s) => s.usuarioId === user.id && reportables.has(s.seguroTipoId));
  // The id comes from the client untyped, so 12 and "12" both match. Another user's policy gives
  // undefined, just like an unknown id.
  const propia = (user: SampleUser, id: unknown) =>
    propias(user).find((s) => String(s.id) === String(id));

  api.get('/reporte-accidentalidad/seguro', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    return propias(user).map((s) => ({
      id: s.id,
      nombre: s.nombre,
      seguroCompania: companias.find((c) => c.id === s.seguroCompaniaId),
    }));
  });

  api.get('/reporte-accidentalidad/multa', async (request, reply) => {
    if (!ctx.user(request, reply)) {
      return reply;
    }
    // The server answers the bare path as a JSON text.
    return reply.type('application/json').send(JSON.stringify(datos.multa));
  });

  api.post('/reporte-accidentalidad', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    const reporte = ((request.body ?? {}) as Body)['reporteAccidentalidad'] as Body | undefined;
    // The report carries the policy as an object with an id, unlike the call routes below, which
    // take the bare id.
    const seguro = (reporte?.['seguro'] ?? null) as Body | null;
    if (!reporte || !seguro || !propia(user, seguro['id'])) {
      return reply.code(400).send({ message: 'El reporte debe indicar uno de tus seguros.' });
    }
    // The location only has to be a non-empty string; its format isn't checked.
    if (typeof reporte['coordenadas'] !== 'string' || !reporte['coordenadas']) {
      return reply.code(400).send({ message: 'El reporte debe indicar la ubicación.' });
    }
    ctx.record('reporte-accidentalidad', { usuario: user.id, reporteAccidentalidad: reporte });
    return { message: datos.mensajes.reporte };
  });

  // Registers one call route. The path serves both as the URL and as the key under which the
  // request is recorded.
  const llamada = (path: string, message: string) => {
    api.post(`/${path}`, async (request, reply) => {
      const user = ctx.user(request, reply);
      if (!user) {
        return reply;
      }
      const seguro = ((request.body ?? {}) as Body)['seguro'];
      if (!propia(user, seguro)) {
        return reply.code(404).send({ message: 'No se encontró el seguro.' });
      }
      ctx.record(path, { usuario: user.id, seguro, createdAt: new Date().toISOString() });
      return { message };
    });
  };
  llamada('reporte-accidentalidad/aseguradora', datos.mensajes.aseguradora);
  llamada('reporte-accidentalidad/linea-emergencia', datos.mensajes.lineaEmergencia);
};

export default reporteAccidentalidad;
