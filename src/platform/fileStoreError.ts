/** A file write the device refused; `message` is what the user reads. */
export class FileStoreError extends Error {
  constructor(
    message: string,
    readonly quota: boolean,
  ) {
    super(message);
    this.name = 'FileStoreError';
  }
}
