import type { Page, Request } from '@playwright/test';

export interface SentRequest {
  method: string;
  /** Path under /api/, without the query string (for example "auth/invitado"). */
  path: string;
  query: Record<string, string | string[]>;
  /** The query string as sent, without "?". */
  search: string;
  headers: Record<string, string>;
  body: unknown;
  request: Request;
}

function parseQuery(search: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(search.keys())) {
    const all = search.getAll(key);
    out[key] = all.length > 1 || key.endsWith('[]') ? all : all[0];
  }
  return out;
}

function parseBody(request: Request): unknown {
  const text = request.postData();
  if (text === null) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Records every request the app sends to the API, in the order sent. */
export class ApiRecorder {
  readonly sent: SentRequest[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      const url = new URL(request.url());
      const at = url.pathname.indexOf('/api/');
      if (at < 0) {
        return;
      }
      this.sent.push({
        method: request.method(),
        path: url.pathname.slice(at + '/api/'.length),
        query: parseQuery(url.searchParams),
        search: url.search.replace(/^\?/, ''),
        headers: request.headers(),
        body: parseBody(request),
        request,
      });
    });
  }

  /** "METHOD path" of each request, in order. */
  lines(): string[] {
    return this.sent.map((r) => `${r.method} ${r.path}`);
  }

  to(path: string, method?: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path && (!method || r.method === method));
  }

  clear(): void {
    this.sent.length = 0;
  }
}
