import { apiClient } from './apiClient';

/** A distribution centre; the same shape as the factory branch records. */
export type DistributionCenter = { protheusCode: string; description: string };

export type ProductStock = {
  description: string;
  idProduct: string;
  quantity: number;
  unity: string;
};

export async function getBranchsStock(): Promise<DistributionCenter[]> {
  return (await apiClient.get('/product_stock/branches')).data;
}

/** One page of a centre's stock; `query` only when there is text to search for. */
export async function getProductStock(
  search: string,
  centreCode: string,
  pageSize = 10,
  page = 1,
): Promise<ProductStock[]> {
  const response = await apiClient.get(`product_stock/${encodeURIComponent(centreCode)}/stock`, {
    params: search ? { query: search } : {},
    headers: { registerperpage: pageSize, page },
  });
  return response.data;
}
