import { DateParts } from '../services/file-manager.model';

/** Extensions of the files shown as pictures, and of those listed as files (case counts). */
const IMAGE_EXTENSIONS = ['jpg', 'png', 'gif', 'bmp', 'jpeg'];
const FILE_EXTENSIONS = ['pdf', 'doc', 'xls', 'docx', 'xlsx'];

/** The text after the last "." of a file name; the whole name when it has no dot. */
export function fileExtension(name: string | null | undefined): string {
  const text = name ?? '';
  return text.slice(text.lastIndexOf('.') + 1);
}

/** A picture (true), a document (false), or neither for any other extension (undefined). */
export function isPictureName(name: string | null | undefined): boolean | undefined {
  const ext = fileExtension(name);
  if (FILE_EXTENSIONS.includes(ext)) return false;
  return IMAGE_EXTENSIONS.includes(ext) ? true : undefined;
}

/** Day, month and year texts of an integer date (yyyymmdd), cut from its digits. */
export function integerDateParts(date: number | string): DateParts {
  const s = String(date);
  return { day: s.slice(6, 8), month: s.slice(4, 6), year: s.slice(0, 4) };
}
