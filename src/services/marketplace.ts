import { apiClient } from './apiClient';
import { bodyOf, maybe, record, rowsOf, v } from './schema';

const OfferShape = record({
  description: maybe(v.string()),
  image: maybe(v.string()),
  phone: maybe(v.union([v.string(), v.number()])),
  price: maybe(v.union([v.string(), v.number()])),
  notes: maybe(v.string()),
});
export type MarketplaceOffer = v.InferOutput<typeof OfferShape>;

const Offers = rowsOf(OfferShape);

export const marketplaceService = {
  async get(query = '', perPage = 10, page = 1, order?: string): Promise<MarketplaceOffer[]> {
    const response = await apiClient.get('/marketplace', {
      params: { order: order || 'description desc', ...(query !== '' ? { query } : {}) },
      headers: { registerperpage: perPage, page },
    });
    return bodyOf(Offers, response);
  },
};
