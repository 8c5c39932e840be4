import { Mime } from 'mime/lite';
import standardTypes from 'mime/types/standard.js';
import { nombreInseguro, nombreLocal } from './nombre-archivo';

// The name helpers need no table: code of the first download takes them from their own module.
export { nombreInseguro, nombreLocal };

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

/** The media type for the extension of the local name, or undefined when none is known. */
export function tipoArchivo(path: string): string | undefined {
  const name = nombreLocal(path ?? '');
  if (nombreInseguro(name) || !name.includes('.')) {
    return undefined;
  }
  return types.getType(name) ?? undefined;
}
