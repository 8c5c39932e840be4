import { Mime } from 'mime/lite';
import standardTypes from 'mime/types/standard.js';

// The standard table leaves out the vendor types of office documents, which the server hands out
// as quotes and reports; the full table would add some 30 kB for types the app never meets.
const officeTypes = {
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.ms-powerpoint': ['ppt', 'pps'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ['pptx'],
  'application/vnd.oasis.opendocument.text': ['odt'],
  'application/vnd.oasis.opendocument.spreadsheet': ['ods'],
};

const types = new Mime(standardTypes, officeTypes);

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

/** The media type for the extension of the local name, or undefined when none is known. */
export function tipoArchivo(path: string): string | undefined {
  const name = nombreLocal(path ?? '');
  if (nombreInseguro(name) || !name.includes('.')) {
    return undefined;
  }
  return types.getType(name) ?? undefined;
}
