import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { FILES_DIR, MockContext } from './context.js';

export type RouteModule = (api: FastifyInstance, ctx: MockContext) => void | Promise<void>;

export interface ServerOptions {
  /** The built app to serve on the same origin; omitted for an API-only server. */
  staticDir?: string;
  logger?: boolean;
}

const ROUTES_DIR = join(import.meta.dirname, 'routes');

/** One file per API resource under routes/, each exporting its handlers as the default. */
async function registerRoutes(api: FastifyInstance, ctx: MockContext): Promise<void> {
  const files = readdirSync(ROUTES_DIR)
    .filter((f) => f.endsWith('.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(ROUTES_DIR, file)).href)) as {
      default: RouteModule;
    };
    await mod.default(api, ctx);
  }
}

const gzipAsync = promisify(gzip);
const TEXT = /^(text\/|application\/(javascript|json)|image\/svg)/;
const compressed = new Map<string, Buffer>();

/**
 * Sends the app's text files gzipped, as any web host serving the app would, so that what the
 * app costs on a slow network is measured on what a phone really downloads.
 */
async function compressText(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  const type = String(reply.getHeader('content-type') ?? '');
  const accepts = String(request.headers['accept-encoding'] ?? '');
  if (reply.statusCode !== 200 || !TEXT.test(type) || !/\bgzip\b/.test(accepts)) {
    return payload;
  }
  if (!payload || typeof (payload as Readable).pipe !== 'function') {
    return payload;
  }
  const key = `${request.url.split('?')[0]} ${String(reply.getHeader('etag') ?? '')}`;
  let body = compressed.get(key);
  if (!body) {
    const chunks: Buffer[] = [];
    for await (const chunk of payload as Readable) {
      chunks.push(Buffer.from(chunk as Buffer));
    }
    body = await gzipAsync(Buffer.concat(chunks));
    compressed.set(key, body);
  } else {
    (payload as Readable).destroy();
  }
  reply.header('content-encoding', 'gzip');
  reply.header('vary', 'accept-encoding');
  reply.removeHeader('content-length');
  return body;
}

export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; ctx: MockContext }> {
  const app = Fastify({ logger: options.logger ?? false });
  const ctx = new MockContext();

  // The app posts an empty JSON body with some requests; read it as an empty record.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  await app.register(
    async (api) => {
      await registerRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  await app.register(fastifyStatic, { root: join(FILES_DIR, 'documentos'), prefix: '/files/' });
  await app.register(fastifyStatic, {
    root: join(FILES_DIR, 'general'),
    prefix: '/general-files/',
    decorateReply: false,
  });

  const staticDir = options.staticDir;
  if (staticDir && existsSync(staticDir)) {
    await app.register(async (site) => {
      site.addHook('onSend', compressText);
      // @fastify/static refuses paths outside its root.
      await site.register(fastifyStatic, { root: staticDir, prefix: '/', decorateReply: false });
    });
  }

  // Any GET that is not the API and not a file is an app route: it gets the app's index page.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isAppRoute =
      staticDir &&
      request.method === 'GET' &&
      !path.startsWith('/api/') &&
      !/\.[a-z0-9]+$/i.test(path);
    if (isAppRoute) {
      return reply.type('text/html').sendFile('index.html', staticDir);
    }
    return reply.code(404).send({ message: 'Recurso no encontrado.' });
  });

  return { app, ctx };
}
