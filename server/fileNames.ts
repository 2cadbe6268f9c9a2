// Names of uploaded files: kept as the device sent them, checked once at upload, and written
// into answers in a form every header and every browser takes.

const MAX_LENGTH = 200;
// C0 and C1 controls, DEL, and the marks that reorder text (a name could then read "fdp.exe"
// as "exe.pdf").
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** Why an uploaded file's name is refused, in the words the user reads; null when it is fine. */
export function uploadNameProblem(name: string | null | undefined): string | null {
  if (!name || name.trim() === '') return 'O arquivo enviado não tem nome.';
  if ([...name].length > MAX_LENGTH) {
    return `O nome do arquivo passa de ${MAX_LENGTH} caracteres.`;
  }
  if (/[/\\]/.test(name) || name === '.' || name === '..') {
    return 'O nome do arquivo não pode conter um caminho.';
  }
  if (UNSAFE.test(name)) return 'O nome do arquivo contém caracteres não permitidos.';
  return null;
}

/**
 * `inline` with the name: an ASCII stand-in in `filename` and the exact name, percent-encoded,
 * in `filename*`; a header holds no other character safely.
 */
export function inlineDisposition(name: string): string {
  const fallback = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]|["\\%]/g, '_');
  return `inline; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}
