import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const MOCK_ROOT = join(import.meta.dirname, '..');
export const DATA_DIR = join(MOCK_ROOT, 'data');
export const FILES_DIR = join(MOCK_ROOT, 'files');

/** A sample user as kept by the stand-in (with its password, which the real server hashes). */
export interface SampleUser {
  id: number;
  identificacion: string;
  contrasena: string;
  nombre: string;
  rol: { id: number; nombre: string };
  permisos: { id: number; nombre: string }[];
  [extra: string]: unknown;
}

export interface Session {
  token: string;
  /** null for a guest session. */
  user: SampleUser | null;
}

/** Reads a sample-data file afresh, so each server instance starts from the same data. */
export function loadData<T>(name: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, `${name}.json`), 'utf8')) as T;
}

export class Sessions {
  private readonly byToken = new Map<string, Session>();

  open(user: SampleUser | null): Session {
    const session = { token: randomBytes(24).toString('hex'), user };
    this.byToken.set(session.token, session);
    return session;
  }

  close(token: string): void {
    this.byToken.delete(token);
  }

  find(request: FastifyRequest): Session | undefined {
    const token = request.headers['x-api-key-token'];
    return typeof token === 'string' ? this.byToken.get(token) : undefined;
  }
}

export const UNAUTHORIZED = 'Tu sesión ha expirado, por favor inicia sesión nuevamente.';

export class MockContext {
  readonly sessions = new Sessions();
  readonly users = loadData<SampleUser[]>('usuarios');
  /** What the app has posted to endpoints that only record things, by path. */
  readonly received = new Map<string, unknown[]>();

  /** The session of the request, or a 401 answer when its token is unknown. */
  session(request: FastifyRequest, reply: FastifyReply): Session | undefined {
    const session = this.sessions.find(request);
    if (!session) {
      void reply.code(401).send({ message: UNAUTHORIZED });
    }
    return session;
  }

  /** The signed-in user of the request; guests and unknown tokens get a 401 answer. */
  user(request: FastifyRequest, reply: FastifyReply): SampleUser | undefined {
    const session = this.session(request, reply);
    if (session && !session.user) {
      void reply.code(401).send({ message: 'Debes iniciar sesión para continuar.' });
      return undefined;
    }
    return session?.user ?? undefined;
  }

  record(path: string, body: unknown): void {
    const list = this.received.get(path) ?? [];
    list.push(body);
    this.received.set(path, list);
  }

  /** Absolute address of one of the stand-in's file folders, as the configuration gives it. */
  filesAddress(request: FastifyRequest, folder: 'files' | 'general-files'): string {
    return `${request.protocol}://${request.headers.host}/${folder}/`;
  }
}

/** A user as the API shows it: without the password. */
export function publicUser(user: SampleUser) {
  const { contrasena: _c, identificacion: _i, ...rest } = user;
  return rest;
}
