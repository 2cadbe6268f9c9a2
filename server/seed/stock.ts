// The distribution centres and what each holds; quantities are in the product's own unit.

export type DistributionCenter = { protheusCode: string; description: string };

export type ProductStock = {
  description: string;
  idProduct: string;
  quantity: number;
  /** Left out where the ERP has no unit for the product. */
  unity?: string;
};

export const DISTRIBUTION_CENTERS: DistributionCenter[] = [
  { protheusCode: '0301', description: 'CD Uberaba - MG' },
  { protheusCode: '0302', description: 'CD Rondonópolis - MT' },
  { protheusCode: '0303', description: 'CD Cascavel - PR' },
];

const PRODUCTS: { idProduct: string; description: string; unity?: string }[] = [
  { idProduct: 'PA0001', description: 'Proteinado Seca 40', unity: 'SC' },
  { idProduct: 'PA0002', description: 'Proteinado Águas 20', unity: 'SC' },
  { idProduct: 'PA0003', description: 'Núcleo Confinamento 80', unity: 'SC' },
  { idProduct: 'PA0004', description: 'Mineral Cria 65', unity: 'SC' },
  { idProduct: 'PA0005', description: 'Mineral Recria 80', unity: 'SC' },
  { idProduct: 'PA0006', description: 'Ração Bezerro Inicial', unity: 'SC' },
  { idProduct: 'PA0007', description: 'Ração Vaca Leiteira 22', unity: 'SC' },
  { idProduct: 'PA0008', description: 'Sal Branco Granel', unity: 'KG' },
  { idProduct: 'PA0009', description: 'Milho Moído', unity: 'KG' },
  { idProduct: 'PA0010', description: 'Farelo de Soja', unity: 'KG' },
  { idProduct: 'PA0011', description: 'Aditivo Tamponante', unity: 'KG' },
  { idProduct: 'PA0012', description: 'Suplemento Equino' },
  { idProduct: 'PA0013', description: 'Mineral Ovinos 70', unity: 'SC' },
  { idProduct: 'PA0014', description: 'Milho Grão Reidratado', unity: 'TN' },
];

// Each centre carries a different share of the catalogue, so pages and searches differ.
const CARRIED: Record<string, string[]> = {
  '0301': PRODUCTS.map((p) => p.idProduct),
  '0302': ['PA0001', 'PA0002', 'PA0003', 'PA0008', 'PA0009', 'PA0014'],
  '0303': ['PA0004', 'PA0005', 'PA0006', 'PA0007'],
};

/** A fresh copy of one centre's stock; an unknown centre holds nothing. */
export function stockOf(code: string): ProductStock[] {
  const carried = CARRIED[code] ?? [];
  return PRODUCTS.filter((p) => carried.includes(p.idProduct)).map((p, index) => ({
    ...p,
    quantity: ((Number(code) * 7 + index * 131) % 2400) + 12,
  }));
}
