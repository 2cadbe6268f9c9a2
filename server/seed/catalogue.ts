// The product catalogue, the price tables and the marketplace offers the stand-in publishes.
import { tinyPdf, type StoredFile } from './files';

/**
 * The notes, recommendation, consumption and useMode texts hold HTML markup, not plain text. A
 * null seal means the product has none.
 */
export type SeedProduct = {
  protheusBranch: string;
  protheusCode: string;
  description: string;
  notes: string;
  picture: string;
  recommendation: string;
  consumption: string;
  useMode: string;
  seal: string | null;
  hasRtpi: boolean;
  hasFolder: boolean;
};

/**
 * The products are nested in their line, so a product carries no line id of its own.
 */
export type SeedLine = { id: number; description: string; products: SeedProduct[] };

/** Notes that try every way to run code in the app; the renderer must draw text only. */
export const HOSTILE_NOTES =
  '<p>Suplemento proteico <b>energético</b>.</p>' +
  '<script>window.__hostileRan = true;</script>' +
  '<p><img src="x" onerror="window.__hostileRan = true" />Veja ' +
  '<a href="javascript:window.__hostileRan=true">a ficha</a> ou ' +
  '<a href="https://example.com/ficha">o site</a>.</p>';

/**
 * The name goes into the markup without escaping, so it must not contain characters that HTML
 * treats specially.
 */
const paragraphs = (name: string) =>
  `<p>${name}: suplemento para bovinos de corte a pasto, formulado para a época das águas ` +
  'e da seca, com minerais quelatados e aditivos que melhoram o ganho de peso diário.</p>' +
  '<p>Indicado para recria e engorda. Fornecer no cocho coberto, sempre com água limpa à ' +
  'vontade, e ajustar o consumo conforme a categoria animal e a qualidade da pastagem.</p>';

/**
 * Fills in a complete product from three texts, so the list below states only what differs from
 * the defaults. The description is used twice, as the title and inside the generated notes.
 */
function product(
  code: string,
  description: string,
  picture: string,
  extra: Partial<SeedProduct> = {},
): SeedProduct {
  // The extra fields are spread last so that they win over the defaults: SM-300 passes a null
  // seal, which replaces 'line10'. Moving the spread up would undo such exceptions without an
  // error.
  return {
    protheusBranch: '01',
    protheusCode: code,
    description,
    notes: paragraphs(description),
    picture,
    recommendation: '<p>Bovinos de corte em recria e terminação.</p>',
    consumption: '<p>0,1% do peso vivo por dia.</p>',
    useMode: '<ul><li>Fornecer à vontade.</li><li>Manter o cocho abastecido.</li></ul>',
    seal: 'line10',
    hasRtpi: true,
    hasFolder: true,
    ...extra,
  };
}

// Ordered by line: the first page ends inside "Rações", so that line continues on page 2.
export const CATALOG_LINES: SeedLine[] = [
  {
    id: 1,
    description: 'Suplementos Minerais',
    products: [
      product('SM-100', 'Zelvo Mineral 100', 'line01'),
      product('SM-200', 'Zelvo Mineral Seca', 'line02', { hasRtpi: false }),
      product('SM-300', 'Zelvo Mineral Águas', 'line03', { hasFolder: false, seal: null }),
      product('SM-400', 'Zelvo Proteico Energético', 'line04', { notes: HOSTILE_NOTES }),
      product('SM-500', 'Zelvo Reprodução', 'line05', { hasRtpi: false, hasFolder: false }),
      product('SM-600', 'Zelvo Cria', 'line06'),
    ],
  },
  {
    id: 2,
    description: 'Rações',
    products: [
      // A code with a blank and a slash, which must stay one path segment.
      product('RAC 10/20', 'Ração Confinamento 10/20', 'line07'),
      product('RAC-30', 'Ração Terminação', 'line08'),
      product('RAC-40', 'Ração Bezerros', 'line09'),
      product('RAC-50', 'Ração Leite Alta Produção', 'line01', { seal: null }),
      product('RAC-60', 'Ração Equinos', 'line02'),
    ],
  },
  {
    id: 3,
    description: 'Núcleos',
    products: [
      product('NUC-1', 'Núcleo Confinamento', 'line03'),
      product('NUC-2', 'Núcleo Semiconfinamento', 'line04'),
      product('NUC-3', 'Núcleo Leite', 'line05'),
    ],
  },
];

/**
 * The active flag is stored with the table rather than used to leave it out here, so code that
 * lists the tables has to filter on it. The file comes embedded, with its bytes.
 */
export type SeedPriceTable = {
  id: number;
  description: string;
  updatedAt: string;
  active: boolean;
  file: StoredFile;
};

/**
 * The id and uuid both derive from the index, so they are the same on every start and differ
 * between tables. Index 1 gives id '9401' and a uuid starting '0001'; index 12 gives '9412' and
 * '0012', since only the last four characters are kept. The null owner lets every user fetch the
 * file.
 */
const priceTableFile = (index: number, title: string): StoredFile => ({
  id: String(9400 + index),
  uuid: `0000${index}`.slice(-4) + '-price-table-file-4c39-9a51',
  owner: null,
  originalName: `tabela-${index}.pdf`,
  contentType: 'application/pdf',
  content: tinyPdf(title),
});

/**
 * The position of a region sets its table's id, date and state. The first gets id 1 and 28
 * December 2026, and each next one is a day older, down to 17 December for the twelfth. The sixth,
 * 'Triângulo Mineiro', is the inactive one, so reordering the names moves that flag to another
 * region.
 */
const REGIONS = [
  'Centro-Oeste',
  'Sudeste',
  'Sul',
  'Nordeste',
  'Norte',
  'Triângulo Mineiro',
  'Oeste Paulista',
  'Norte de Mato Grosso',
  'Sul de Goiás',
  'Tocantins',
  'Bahia',
  'Pará',
];

/** Newest first is the server's order; one inactive table must never be listed. */
export const PRICE_TABLES: SeedPriceTable[] = REGIONS.map((region, i) => ({
  id: i + 1,
  description: `Tabela de Preços ${region} 2027`,
  updatedAt: new Date(Date.UTC(2026, 11, 28 - i, 12)).toISOString(),
  active: i !== 5,
  file: priceTableFile(i + 1, `Tabela ${region}`),
}));

/**
 * The price may be a bare number or an already formatted text, so a reader must handle both. The
 * image is a picture name, not an address.
 */
export type SeedOffer = {
  description: string;
  image: string;
  phone: string;
  price: string | number;
  notes: string;
};

/**
 * The position of a name decides the phone, picture and price form of its offer, so insert new
 * names at the end to leave the existing offers unchanged.
 */
const OFFER_NAMES = [
  'Bezerros Nelore desmamados',
  'Novilhas Girolando',
  'Touro Angus PO',
  'Feno de Tifton',
  'Silagem de milho',
  'Vacas leiteiras',
  'Trator usado',
  'Cocho de concreto',
  'Garrotes Aberdeen',
  'Milho em grão',
  'Arame farpado',
  'Balança de gado',
];

/**
 * Pictures repeat after ten: the tenth offer gets 'line10' and the eleventh 'line01' again. Prices
 * alternate by position: the first offer has the number 1500, the second the text 'R$ 2.001,00'.
 * The second phone comes out as '(34) 9 91001-4001'.
 */
export const MARKETPLACE_OFFERS: SeedOffer[] = OFFER_NAMES.map((description, i) => ({
  description,
  image: `line${String((i % 10) + 1).padStart(2, '0')}`,
  // The first phone carries dialler control characters that must never reach the dialler.
  phone: i === 0 ? '+55 (34) 3333-4444 #21*;9' : `(34) 9 9${String(1000 + i)}-${4000 + i}`,
  // Texts and numbers alike, as the server sends both.
  price: i % 2 === 0 ? 1500 + i * 10 : `R$ ${(2000 + i).toLocaleString('pt-BR')},00`,
  notes:
    `<p>${description} em ótimo estado, disponíveis para retirada na fazenda.</p>` +
    '<p>Negociamos o frete para a região e aceitamos propostas à vista.</p>',
}));
