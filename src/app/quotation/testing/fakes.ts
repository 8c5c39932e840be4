import type { QueryRecord } from '../../core/http/query-params';
import type { ToastPosition } from '../../core/view/view.service';

export interface Enviado {
  method: 'GET' | 'POST' | 'BLOB';
  path: string;
  params?: QueryRecord[];
  body?: unknown;
}

type Respuesta = unknown | ((enviado: Enviado) => unknown);

/**
 * Stands in for HttpService under the real endpoint services: records what would be sent and
 * answers from a table keyed "METHOD path" (null, as the real client, when nothing is set).
 */
export class FakeHttp {
  readonly sent: Enviado[] = [];
  readonly answers = new Map<string, Respuesta>();

  answer(key: string, value: Respuesta): this {
    this.answers.set(key, value);
    return this;
  }

  /** "METHOD path" of every request, in order. */
  lines(): string[] {
    return this.sent.map((s) => `${s.method} ${s.path}`);
  }

  async get(path: string, params?: QueryRecord[]): Promise<unknown> {
    return this.reply({ method: 'GET', path, params });
  }

  async post(path: string, body: unknown): Promise<unknown> {
    return this.reply({ method: 'POST', path, body });
  }

  async blob(path: string, params?: QueryRecord[]): Promise<unknown> {
    return this.reply({ method: 'BLOB', path, params });
  }

  private reply(enviado: Enviado): unknown {
    this.sent.push(enviado);
    const answer = this.answers.get(`${enviado.method} ${enviado.path}`);
    const value = typeof answer === 'function' ? answer(enviado) : answer;
    if (value === undefined) {
      return null;
    }
    return value instanceof Blob ? value : structuredClone(value);
  }
}

/**
 * The view service as pages see it: one overlay that a new one replaces, and the toasts shown.
 */
export class FakeView {
  overlay = false;
  presented = 0;
  readonly toasts: { message: string; position?: ToastPosition }[] = [];

  async loadingPresent(): Promise<void> {
    this.overlay = true;
    this.presented++;
  }

  async loadingDismiss(): Promise<void> {
    this.overlay = false;
  }

  async withLoading<T>(work: () => Promise<T> | T): Promise<T> {
    await this.loadingPresent();
    try {
      return await work();
    } finally {
      void this.loadingDismiss();
    }
  }

  async toastPresent(message: string, position?: ToastPosition): Promise<void> {
    this.toasts.push(position ? { message, position } : { message });
  }

  messages(): string[] {
    return this.toasts.map((t) => t.message);
  }
}
