/** The local name of a document: the text after the last "/" of its path or address. */
export function nombreLocal(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * True for a name that would address the folder itself or its parent instead of a file of its
 * own: such a document is neither looked up, written, fetched nor opened.
 */
export function nombreInseguro(name: string): boolean {
  return name === '' || name === '.' || name === '..';
}
