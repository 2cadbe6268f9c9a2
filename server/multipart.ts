// Just enough of multipart/form-data for the file upload: named parts with their bytes.

export type FormPart = {
  name: string;
  /**
   * Null when the part has no filename, which tells a plain field from a file.
   */
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
};

export function boundaryOf(contentType: string | undefined): string | null {
  // The first group takes a quoted boundary, the second a bare one that ends at a semicolon or
  // space.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : null;
}

/** The parts of a body; null when it is no multipart body with that boundary. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    // At the top of each round, at points to the first byte of a delimiter.
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) return null;
    const headers = body.subarray(at, headerEnd).toString('utf8').split('\r\n');
    // The line break before the next delimiter belongs to the delimiter, not to the data. A part
    // without bytes matches at once and gives an empty buffer.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4);
    if (next < 0) return null;
    const data = body.subarray(headerEnd + 4, next);
    let name = '';
    let fileName: string | null = null;
    let contentType: string | null = null;
    for (const line of headers) {
      const [key, ...rest] = line.split(':');
      // Puts back colons that were part of the value.
      const value = rest.join(':').trim();
      if (key.toLowerCase() === 'content-disposition') {
        name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? '';
        fileName = /\bfilename="([^"]*)"/i.exec(value)?.[1] ?? null;
      } else if (key.toLowerCase() === 'content-type') {
        contentType = value;
      }
    }
    // subarray shares memory with the body; Buffer.from makes a copy that outlives it.
    parts.push({ name, fileName, contentType, data: Buffer.from(data) });
    // Skips the line break to stand on the delimiter again.
    at = next + 2;
  }
}
