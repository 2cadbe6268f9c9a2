// What each demo profile may open: the allowed modules and home dashboards, and the terms.
import type { DemoProfile } from './index';

/**
 * The path is the key that the profile lists use, while id and name are looked up from it.
 */
export type AllowedModuleRecord = { id: number; name: string; path: string };
export type AllowedDashboardRecord = { id: number; identifier: string; name: string };

/**
 * The order of the keys matters as well as their text, because the ids are counted from it. Add
 * new modules at the end: an entry put in the middle shifts the id of each one after it.
 */
const MODULE_NAMES: Record<string, string> = {
  '/digitaltech': 'Técnico Digital',
  '/customerexperience': 'Experiência do Cliente',
  '/customer': 'Contas',
  '/order': 'Pedidos',
  '/customer_order': 'Meus Pedidos',
  '/invoice': 'Notas Fiscais',
  '/customer_invoice': 'Minhas NFs',
  '/billet': 'Boletos',
  '/customer_billet': 'Meus Boletos',
  '/commission': 'Comissões',
  '/calcweightgain': 'Ganho de Peso',
  '/calcconfinementviability': 'Viabilidade de Confinamento',
  '/calcconfinementviabilitysanduvi': 'Viabilidade de Confinamento Sanduvi',
  '/calcproductiveindex': 'Índices Produtivos',
  '/goal': 'Metas',
  '/goal_tech': 'Metas Técnicas',
  '/product': 'Produtos',
  '/shipment': 'Carregamento',
  '/schedule': 'Agenda',
  '/schedule_todo': 'Tarefas',
  '/customer_offline': 'Contas Técnicas',
  '/prospect': 'Prospects',
  '/contact': 'Contatos',
  '/product_price_table': 'Tabela de Preços',
  '/factory_indicators': 'Indicadores de Fábrica',
  '/product_stock': 'Estoque CD',
  '/marketplace': 'Oportunidades',
  '/traceability': 'Rastreabilidade',
};

/**
 * As with the modules, ids follow the key order, so 'schedules' is 1 and 'line_volumes' is 5. The
 * keys are the identifiers listed in the profiles.
 */
const DASHBOARD_NAMES: Record<string, string> = {
  schedules: 'Agenda',
  schedule_todos: 'Tarefas',
  sales_indicators: 'Indicadores de vendas',
  line_goals: 'Metas por linha',
  line_volumes: 'Volumes por linha',
};

/**
 * Spread into a profile as a block, so the four keep this order there. A profile that needs only
 * some of them, such as salesManager, lists the paths itself.
 */
const CALCULATORS = [
  '/calcweightgain',
  '/calcconfinementviability',
  '/calcconfinementviabilitysanduvi',
  '/calcproductiveindex',
];

/**
 * Shared by the representative and both sales management profiles. The order here is the order in
 * which those profiles list them, so moving an entry changes all three.
 */
const SALES_RECORDS = ['/customer', '/order', '/invoice', '/billet', '/shipment', '/commission'];

/** Server order: the order the app shows them in. */
export const PROFILE_ACCESS: Record<DemoProfile, { modules: string[]; dashboards: string[] }> = {
  representative: {
    modules: [
      '/schedule',
      '/schedule_todo',
      '/prospect',
      '/contact',
      ...SALES_RECORDS,
      '/goal',
      '/product',
      '/product_price_table',
      ...CALCULATORS,
      '/digitaltech',
      '/customerexperience',
      '/traceability',
    ],
    dashboards: ['sales_indicators', 'line_goals', 'line_volumes', 'schedules', 'schedule_todos'],
  },
  salesManager: {
    modules: [
      ...SALES_RECORDS,
      '/goal',
      '/schedule_todo',
      '/product',
      '/product_price_table',
      '/product_stock',
      '/calcweightgain',
      '/calcproductiveindex',
      '/digitaltech',
      '/traceability',
    ],
    dashboards: ['sales_indicators', 'line_goals', 'line_volumes', 'schedule_todos'],
  },
  regionalManager: {
    modules: [
      ...SALES_RECORDS,
      '/goal',
      '/product',
      '/product_stock',
      '/product_price_table',
      '/schedule_todo',
    ],
    dashboards: ['sales_indicators', 'line_goals'],
  },
  technician: {
    modules: [
      '/schedule',
      '/schedule_todo',
      '/customer_offline',
      '/prospect',
      '/contact',
      '/goal_tech',
      '/product',
      ...CALCULATORS,
      '/digitaltech',
      '/traceability',
    ],
    dashboards: ['schedules', 'schedule_todos'],
  },
  technicalManager: {
    modules: [
      '/goal_tech',
      '/customer_offline',
      '/schedule',
      '/prospect',
      '/contact',
      '/digitaltech',
      '/customerexperience',
      '/product',
    ],
    dashboards: ['schedules'],
  },
  customer: {
    modules: [
      '/customer_order',
      '/customer_invoice',
      '/customer_billet',
      '/marketplace',
      '/product',
      '/customerexperience',
      '/traceability',
    ],
    dashboards: [],
  },
  factory: {
    modules: ['/factory_indicators', '/product_stock', '/product'],
    dashboards: [],
  },
};

/**
 * Ids start at 1, which leaves 0 free for paths without an entry. '/digitaltech' comes first and
 * gets 1, '/calcweightgain' comes eleventh and gets 11. Object.keys gives these text keys in the
 * order they were written, so the numbering is the same on every start.
 */
const MODULE_IDS = new Map(Object.keys(MODULE_NAMES).map((path, i) => [path, i + 1]));
/**
 * Built once from the names table, so a dashboard added there gets its id without a second list to
 * maintain.
 */
const DASHBOARD_IDS = new Map(Object.keys(DASHBOARD_NAMES).map((id, i) => [id, i + 1]));

/**
 * Keeps the order and any duplicates of the paths given. A path with no entry in the names table
 * is not dropped or refused: it comes out with id 0 and the path itself as its name, so a mistyped
 * path shows up in the result.
 */
export function allowedModules(paths: readonly string[]): AllowedModuleRecord[] {
  return paths.map((path) => ({
    id: MODULE_IDS.get(path) ?? 0,
    name: MODULE_NAMES[path] ?? path,
    path,
  }));
}

/**
 * Follows the same rules as allowedModules: input order is kept, and an unknown identifier gets id
 * 0 and serves as its own name. An empty list, as for the customer and factory profiles, gives an
 * empty array.
 */
export function allowedDashboards(identifiers: readonly string[]): AllowedDashboardRecord[] {
  return identifiers.map((identifier) => ({
    id: DASHBOARD_IDS.get(identifier) ?? 0,
    identifier,
    name: DASHBOARD_NAMES[identifier] ?? identifier,
  }));
}

/** The terms of use now in force. */
export const CURRENT_TERM = { id: 3, url: 'https://zelvo.com.br/termos-de-uso/v3' } as const;
