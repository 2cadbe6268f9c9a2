import type { ListSection } from '../../components/list';
import type { CatalogLineGroup, CatalogProduct } from '../../services/product';

/**
 * One section per product line, in the order each line first came; a line split across groups
 * or pages keeps its products in load order.
 */
export function catalogSections(
  groups: readonly CatalogLineGroup[],
): ListSection<CatalogProduct>[] {
  const byLine = new Map<string, { title: string; data: CatalogProduct[] }>();
  for (const group of groups) {
    // Keyed with the id's type, so the line 1 and the line "1" stay apart as the server has them.
    const key = JSON.stringify([group.line.id]);
    const section = byLine.get(key);
    if (section) section.data.push(...group.items);
    else byLine.set(key, { title: group.line.description ?? '', data: [...group.items] });
  }
  return [...byLine.values()];
}
