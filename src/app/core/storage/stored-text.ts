// Stored values are base64 of the percent-escaped compact JSON text, escaping code unit by
// code unit the way the legacy `escape()` does. Values written by earlier releases of the app
// use this encoding, so it must stay byte for byte the same.

const KEEP = /[A-Za-z0-9@*_+\-./]/;

function hex(n: number, width: number): string {
  return n.toString(16).toUpperCase().padStart(width, '0');
}

export function percentEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const unit = text.charCodeAt(i);
    if (KEEP.test(ch)) {
      out += ch;
    } else if (unit <= 0xff) {
      out += '%' + hex(unit, 2);
    } else {
      out += '%u' + hex(unit, 4);
    }
  }
  return out;
}

export function percentUnescape(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_m, wide: string, narrow: string) =>
    String.fromCharCode(parseInt(wide ?? narrow, 16)),
  );
}

export function encodeStoredValue(value: unknown): string {
  return btoa(percentEscape(JSON.stringify(value)));
}

/** Throws when the text is not base64 of an escaped JSON text. */
export function decodeStoredValue(text: string): unknown {
  return JSON.parse(percentUnescape(atob(text)));
}
