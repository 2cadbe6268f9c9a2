/*
 * Reads factory units from one endpoint, unfiltered or narrowed by name, and passes both answers
 * through the same list shape.
 */
import { apiClient } from './apiClient';
import { bodyOf, listOf, record, v } from './schema';

/** A factory unit; `protheusCode` is its code in the ERP. */
export const BranchRecordShape = record({ protheusCode: v.string(), description: v.string() });
export type BranchRecord = v.InferOutput<typeof BranchRecordShape>;

export async function getBranchs() {
  return bodyOf(listOf(BranchRecordShape), await apiClient.get('/factory_indicators/branches'));
}

/**
 * Asks for page 1 only, so matches beyond `pageSize` do not come back.
 */
export async function findBranch(name: string, pageSize = 6) {
  const response = await apiClient.get('/factory_indicators/branches', {
    params: { name, order: 'description' },
    headers: { registerperpage: pageSize, page: 1 },
  });
  return bodyOf(listOf(BranchRecordShape), response);
}
