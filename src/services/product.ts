import { apiClient } from './apiClient';
import { fetchPdf, segment, type KeyValue } from './pdfFetcher';
import { bodyOf, fields, idValue, maybe, record, rowsOf, v } from './schema';

const Picture = fields({ path: maybe(v.string()) });

const ProductShape = record({
  protheusBranch: idValue,
  protheusCode: idValue,
  description: maybe(v.string()),
  notes: maybe(v.string()),
  catalogImage: maybe(Picture),
  recommendation: maybe(v.string()),
  consumption: maybe(v.string()),
  useMode: maybe(v.string()),
  additive: maybe(fields({ catalogSeal: maybe(Picture) })),
  hasRtpi: maybe(v.boolean()),
  hasFolder: maybe(v.boolean()),
});
export type CatalogProduct = v.InferOutput<typeof ProductShape>;

const LineGroupShape = fields({
  line: fields({ id: idValue, description: maybe(v.string()) }),
  items: rowsOf(ProductShape),
});
export type CatalogLineGroup = v.InferOutput<typeof LineGroupShape>;

const LineGroups = rowsOf(LineGroupShape);

const productPath = (branch: KeyValue, code: KeyValue) =>
  `/product/${segment(branch)}/${segment(code)}`;

export const productService = {
  async get(query = '', perPage = 10, page = 1): Promise<CatalogLineGroup[]> {
    const response = await apiClient.get('/product/products', {
      params: query !== '' ? { query } : {},
      headers: { registerperpage: perPage, page },
    });
    return bodyOf(LineGroups, response);
  },

  async getById(branch: KeyValue, code: KeyValue): Promise<CatalogProduct> {
    return bodyOf(ProductShape, await apiClient.get(productPath(branch, code)));
  },

  async hasFolder(branch: KeyValue, code: KeyValue): Promise<unknown> {
    return (await apiClient.get(`/product/hasFolder/${segment(branch)}/${segment(code)}`)).data;
  },
};

/** The catalogue folder as base64; outside apiClient, as every document fetch. */
export const getFolderPdf = (branch: KeyValue, code: KeyValue) =>
  fetchPdf(`${productPath(branch, code)}/productFolder`);

/** The warranty-levels report as base64. */
export const getWarrantyLevelsPdf = (branch: KeyValue, code: KeyValue) =>
  fetchPdf(`${productPath(branch, code)}/warrantylevel/report`);
