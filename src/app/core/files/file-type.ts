import mime from 'mime/lite';

/** The local name of a document: the text after the last "/" of its path or address. */
export function nombreLocal(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The media type for the extension of the local name, or undefined when none is known. */
export function tipoArchivo(path: string): string | undefined {
  const name = nombreLocal(path ?? '');
  // An empty, "." or ".." name would write or open the folder itself.
  if (!name || name === '.' || name === '..' || !name.includes('.')) {
    return undefined;
  }
  return mime.getType(name) ?? undefined;
}
