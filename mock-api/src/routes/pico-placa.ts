import { loadData } from '../context.js';
import type { RouteModule } from '../server.js';

interface CiudadPicoPlaca {
  id: number;
  nombre: string;
  /** Image name prefix under files/general/pico-placa/; empty for a city without restriction. */
  archivo: string;
  horario: string;
  enlaceSolidario: string;
}

interface PicoPlacaData {
  ciudad: CiudadPicoPlaca[];
  /** Plate endings kept off the road, by city and weekday (drawn in the images). */
  restriccion: Record<string, Record<string, number[]>>;
}

const DIAS: Record<string, string> = {
  Mon: 'lunes',
  Tue: 'martes',
  Wed: 'miercoles',
  Thu: 'jueves',
  Fri: 'viernes',
};

/** Today's weekday in Colombia, or undefined on a weekend. */
function diaHabil(now = new Date()): string | undefined {
  const day = new Intl.DateTimeFormat('en-US', {
    weekday: 'short',
    timeZone: 'America/Bogota',
  }).format(now);
  return DIAS[day];
}

const picoPlaca: RouteModule = (api, ctx) => {
  const data = loadData<PicoPlacaData>('pico-placa');

  api.get('/pico-placa/ciudad', async (request, reply) => {
    if (!ctx.session(request, reply)) {
      return reply;
    }
    return data.ciudad.map(({ id, nombre }) => ({ id, nombre }));
  });

  api.get('/pico-placa', async (request, reply) => {
    if (!ctx.session(request, reply)) {
      return reply;
    }
    const id = (request.query as Record<string, string | undefined>)['ciudad'];
    const ciudad = data.ciudad.find((c) => String(c.id) === id);
    if (!ciudad) {
      return reply.code(404).send({ message: 'La ciudad no tiene información de Pico y Placa.' });
    }
    const dia = diaHabil();
    let ruta = '';
    if (ciudad.archivo) {
      ruta = dia ? `pico-placa/${ciudad.archivo}-${dia}.svg` : 'pico-placa/sin-restriccion.svg';
    }
    return { ruta, enlaceSolidario: ciudad.enlaceSolidario };
  });
};

export default picoPlaca;
