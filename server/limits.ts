/**
 * Whether a request's declared length passes the limit; a body sent in chunks is measured while
 * it is read, and answered 413 then.
 */
export function bodyTooLarge(contentLength: string | undefined, limit: number): boolean {
  const length = Number(contentLength);
  return contentLength !== undefined && Number.isFinite(length) && length > limit;
}
