import decoderUrl from 'zxing-wasm/reader/zxing_reader.wasm';

let prepared = false;

/**
 * Browsers without a barcode detector of their own decode with a wasm engine, which by default
 * comes from a public address at the first scan: it is taken from the app's own files instead,
 * so scanning does not run code from elsewhere and works offline.
 */
export function prepareQrDecoder(): void {
  if (prepared) return;
  prepared = true;
  void import('barcode-detector')
    .then(({ setZXingModuleOverrides }) =>
      setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? decoderUrl : prefix + file,
      }),
    )
    .catch(() => undefined);
}
