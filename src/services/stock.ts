import { apiClient } from './apiClient';
import { figure } from './goal';
import { bodyOf, listOf, maybe, record, v } from './schema';

/** A distribution centre; the same shape as the factory branch records. */
export const DistributionCenterShape = record({
  protheusCode: v.string(),
  description: v.string(),
});
export type DistributionCenter = v.InferOutput<typeof DistributionCenterShape>;

export const ProductStockShape = record({
  description: v.string(),
  idProduct: v.string(),
  quantity: figure,
  unity: maybe(v.string()),
});
export type ProductStock = v.InferOutput<typeof ProductStockShape>;

export async function getBranchsStock() {
  return bodyOf(listOf(DistributionCenterShape), await apiClient.get('/product_stock/branches'));
}

/** One page of a centre's stock; `query` only when there is text to search for. */
export async function getProductStock(search: string, centreCode: string, pageSize = 10, page = 1) {
  const response = await apiClient.get(`product_stock/${encodeURIComponent(centreCode)}/stock`, {
    params: search ? { query: search } : {},
    headers: { registerperpage: pageSize, page },
  });
  return bodyOf(listOf(ProductStockShape), response);
}
