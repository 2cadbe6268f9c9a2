import { apiClient } from './apiClient';
import { getFile, type FileRecord } from './files';
import { segment, type KeyValue } from './pdfFetcher';
import { bodyOf, fields, idValue, maybe, record, rowsOf, v } from './schema';

const FileShape = fields({
  fileOriginalName: maybe(v.string()),
  externalId: maybe(idValue),
  id: maybe(idValue),
  fileUuid: maybe(v.string()),
});

const PriceTableShape = record({
  id: maybe(idValue),
  description: maybe(v.string()),
  updatedAt: maybe(v.string()),
  File: maybe(FileShape),
});
export type ProductPriceTable = v.InferOutput<typeof PriceTableShape>;

const PriceTables = rowsOf(PriceTableShape);

export const priceTableService = {
  async get(query = '', perPage = 10, page = 1): Promise<ProductPriceTable[]> {
    const response = await apiClient.get('/product_price_table', {
      params: {
        order: 'updatedAt desc',
        onlyactive: 'true',
        ...(query !== '' ? { query } : {}),
      },
      headers: { registerperpage: perPage, page },
    });
    return bodyOf(PriceTables, response);
  },

  async getById(id: KeyValue): Promise<ProductPriceTable> {
    return bodyOf(PriceTableShape, await apiClient.get(`/product_price_table/${segment(id)}`));
  },
};

/**
 * The local copy of a price table's PDF. Kept per file version, so a table updated on the
 * server (same id, new file) is downloaded again.
 */
export function getPdf(file: FileRecord | null | undefined): Promise<string> {
  if (!file || typeof file !== 'object') return Promise.reject(new Error('no file record'));
  return getFile(file, { perVersion: true });
}
