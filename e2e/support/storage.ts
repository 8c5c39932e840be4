import type { Page } from '@playwright/test';

// The app's stored encoding: base64 of the percent-escaped (code unit by code unit) JSON text.
const KEEP = /[A-Za-z0-9@*_+\-./]/;

function percentEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (KEEP.test(text[i])) {
      out += text[i];
    } else if (unit <= 0xff) {
      out += '%' + unit.toString(16).toUpperCase().padStart(2, '0');
    } else {
      out += '%u' + unit.toString(16).toUpperCase().padStart(4, '0');
    }
  }
  return out;
}

export function encodeStored(value: unknown): string {
  return Buffer.from(percentEscape(JSON.stringify(value)), 'latin1').toString('base64');
}

export function decodeStored(text: string | null): unknown {
  if (!text) {
    return null;
  }
  const escaped = Buffer.from(text, 'base64').toString('latin1');
  return JSON.parse(
    escaped.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_m, w: string, n: string) =>
      String.fromCharCode(parseInt(w ?? n, 16)),
    ),
  );
}

/** Stored values the app finds at its first start in this page's context. */
export async function preloadStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  const encoded = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, encodeStored(v)]));
  await page.addInitScript((entries) => {
    // Only once per test: a reload must see what the app itself wrote since.
    if (sessionStorage.getItem('__preloaded')) {
      return;
    }
    sessionStorage.setItem('__preloaded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, value);
    }
  }, encoded);
}

export async function readStoredRaw(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function readStored<T = unknown>(page: Page, key: string): Promise<T | null> {
  return decodeStored(await readStoredRaw(page, key)) as T | null;
}
