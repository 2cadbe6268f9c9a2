/*
 * Turns the module paths a user is allowed into drawer entries, a home grid and the records that
 * work offline. For the drawer and the grid, a path is looked up in one constant table; unknown
 * paths drop out, and paths that share a route give a single entry. The row found is then shaped
 * for its place, with the needed identity spelled out as three flags that the identity check later
 * compares with the identity in view. The salesman level decides whether an extra tasks entry
 * follows. No state is kept between calls, so the order of calls does not matter.
 */
import { colors } from '../components/theme';
import type { AllowedModule } from '../store/actions/auth';

/**
 * `as const` keeps the literal strings, from which the path type is derived. A path added here
 * without a row in the module table fails type checking, since the table is a Record over that
 * type.
 */
export const MODULE_PATHS = [
  '/digitaltech',
  '/customerexperience',
  '/customer',
  '/order',
  '/customer_order',
  '/invoice',
  '/customer_invoice',
  '/billet',
  '/customer_billet',
  '/commission',
  '/calcweightgain',
  '/calcconfinementviability',
  '/calcconfinementviabilitysanduvi',
  '/calcproductiveindex',
  '/goal',
  '/goal_tech',
  '/product',
  '/shipment',
  '/schedule',
  '/schedule_todo',
  '/customer_offline',
  '/prospect',
  '/contact',
  '/product_price_table',
  '/factory_indicators',
  '/product_stock',
  '/marketplace',
  '/traceability',
] as const;

export type ModulePath = (typeof MODULE_PATHS)[number];

/** The linked identity an entry needs before it may open. */
export type NeedFilter = { salesman: boolean; technical: boolean; customer: boolean };

export type IdentityWord = 'vendedor' | 'técnico' | 'cliente';

export type IdentityInView = { salesman: unknown; technician: unknown; hasCustomer: boolean };

/**
 * Zero and false count as an identity here; a plain truthiness test would turn a user with id 0
 * away.
 */
const noIdentity = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The identity an entry or tile needs and the user lacks, as its warning names it, checked in
 * this order; null when nothing is missing.
 */
export function missingIdentity(
  needFilter: NeedFilter | undefined,
  inView: IdentityInView,
): IdentityWord | null {
  // An entry without a filter is open to everybody, as is one whose three flags are all false.
  if (!needFilter) return null;
  if (needFilter.salesman && noIdentity(inView.salesman)) return 'vendedor';
  if (needFilter.technical && noIdentity(inView.technician)) return 'técnico';
  // The customer is passed as a ready boolean, so the blank-value test used for the other two does
  // not apply.
  if (needFilter.customer && !inView.hasCustomer) return 'cliente';
  return null;
}

/**
 * An empty `iconType` stands for the default icon set here, while a home tile leaves the field out
 * instead.
 */
export type SideMenuItem = {
  icon: string;
  iconType: '' | 'material-community';
  route: string;
  needFilter: NeedFilter;
};

/**
 * The optional fields are absent, not false, on tiles built from the module table; the fixed sync
 * and tasks tiles do carry `offline: false`. Test them for truthiness rather than for presence.
 */
export type HomeTile = {
  color: string;
  icon: string;
  iconType?: 'material-community';
  colorIcon: string;
  label: string;
  route: string;
  type?: 'sync';
  offline?: boolean;
  isCustomer?: boolean;
  needFilter: NeedFilter;
};

/**
 * Six fixed names, so the row count of the grid cannot change without changing this type and the
 * destructuring that fills it.
 */
export type TileRows = {
  mainItemsL1: HomeTile[];
  mainItemsL2: HomeTile[];
  mainItemsL3: HomeTile[];
  mainItemsL4: HomeTile[];
  mainItemsL5: HomeTile[];
  mainItemsL6: HomeTile[];
};

type Filter = 'S' | 'T' | 'C' | null;
type IconSet = 'default' | 'community';
type Mark = 'offline' | 'isCustomer' | null;
/**
 * Narrows the theme keys to the widget colours, so a misspelt colour in the table is a type error.
 * The icon colours begin with the same prefix and therefore pass as well.
 */
type WidgetColor = Extract<keyof typeof colors, `zelvoWidget${string}`>;

type ModuleRow = {
  route: string;
  label: string;
  color: WidgetColor;
  icon: string;
  set: IconSet;
  mark: Mark;
  filter: Filter;
};

/**
 * At most one flag comes out true: 'S' gives salesman alone, and null gives three false flags. The
 * order of checks in `missingIdentity` thus does not affect filters built here.
 */
const needFilterOf = (filter: Filter): NeedFilter => ({
  salesman: filter === 'S',
  technical: filter === 'T',
  customer: filter === 'C',
});

/**
 * The arguments are positional, and route, label and icon are all plain strings, so swapping two
 * of them still compiles.
 */
const row = (
  route: string,
  label: string,
  color: WidgetColor,
  icon: string,
  set: IconSet,
  mark: Mark,
  filter: Filter,
): ModuleRow => ({ route, label, color, icon, set, mark, filter });

// prettier-ignore
const SIMULATORS = row('Simulador', 'Simuladores', 'zelvoWidgetGray', 'calculator', 'community', null, null);

// The module table: drawer route (its title too), tile label, tile colour, icon, icon set,
// tile mark, needed identity.
// prettier-ignore
const MODULES: Record<ModulePath, ModuleRow> = {
  '/digitaltech': row('Técnico Digital', 'Téc. Digital', 'zelvoWidgetBrown', 'headset-mic', 'default', null, null),
  '/customerexperience': row('Experiência do Cliente', 'Exp. Cliente', 'zelvoWidgetNavy', 'face-agent', 'community', null, null),
  '/customer': row('Contas', 'Contas', 'zelvoWidgetOrange', 'business', 'default', null, 'S'),
  '/order': row('Pedidos', 'Pedidos', 'zelvoWidgetPurple', 'shopping-basket', 'default', null, 'S'),
  '/customer_order': row('Meus Pedidos', 'Meus Pedidos', 'zelvoWidgetPurple', 'shopping-basket', 'default', 'isCustomer', 'C'),
  '/invoice': row('Notas Fiscais', 'Notas Fiscais', 'zelvoWidgetYellow', 'receipt', 'default', null, 'S'),
  '/customer_invoice': row('Minhas NFs', 'Minhas NFs', 'zelvoWidgetYellow', 'receipt', 'default', 'isCustomer', 'C'),
  '/billet': row('Boletos', 'Boletos', 'zelvoWidgetRed', 'view-week', 'default', null, 'S'),
  '/customer_billet': row('Meus Boletos', 'Meus Boletos', 'zelvoWidgetRed', 'view-week', 'default', 'isCustomer', 'C'),
  '/commission': row('Comissões', 'Comissões', 'zelvoWidgetGreen', 'attach-money', 'default', null, 'S'),
  '/calcweightgain': SIMULATORS,
  '/calcconfinementviability': SIMULATORS,
  '/calcconfinementviabilitysanduvi': SIMULATORS,
  '/calcproductiveindex': SIMULATORS,
  '/goal': row('Metas', 'Metas', 'zelvoWidgetBlue', 'trending-up', 'default', null, 'S'),
  '/goal_tech': row('Metas Téc.', 'Metas Téc.', 'zelvoWidgetBlue', 'trending-up', 'default', null, 'T'),
  '/product': row('Produtos', 'Produtos', 'zelvoWidgetBerry', 'description', 'default', null, null),
  '/shipment': row('Carregamento', 'Carregament.', 'zelvoWidgetForest', 'local-shipping', 'default', null, 'S'),
  '/schedule': row('Agenda', 'Agenda', 'zelvoWidgetBlueEyes', 'today', 'default', 'offline', null),
  '/schedule_todo': row('Tarefas', 'Tarefas', 'zelvoWidgetGray2', 'calendar-check', 'community', 'offline', null),
  '/customer_offline': row('Contas Téc.', 'Contas Téc.', 'zelvoWidgetOrange2', 'group', 'default', 'offline', 'T'),
  '/prospect': row('Prospects', 'Prospects', 'zelvoWidgetGrass', 'account-check', 'community', 'offline', null),
  '/contact': row('Contatos', 'Contatos', 'zelvoWidgetYellow2', 'contacts', 'default', 'offline', null),
  '/product_price_table': row('Tabela de Preços', 'Tab. Preços', 'zelvoWidgetRed3', 'clipboard-pulse-outline', 'community', null, null),
  '/factory_indicators': row('Indicadores de Fábrica', 'Ind. de Fábrica', 'zelvoWidgetOrange3', 'factory', 'community', null, null),
  '/product_stock': row('Estoque CD', 'Estoque CD', 'zelvoWidgetPurple3', 'archive-outline', 'community', null, null),
  '/marketplace': row('Oportunidades', 'Oportunid.', 'zelvoWidgetPurple3', 'shopping', 'community', 'isCustomer', 'C'),
  '/traceability': row('Rastreabilidade', 'Rastreabilid.', 'zelvoWidgetOrange4', 'qrcode', 'community', null, null),
};

/**
 * Holds the same five paths that carry the 'offline' mark in the table, but nothing ties the two
 * together. A module that starts or stops working offline has to be changed in both places, or its
 * tile mark and the sync tile will disagree.
 */
export const OFFLINE_MODULE_PATHS: readonly ModulePath[] = [
  '/schedule',
  '/schedule_todo',
  '/customer_offline',
  '/contact',
  '/prospect',
];

const TASKS_RC_PATH = '/schedule_todo';
/** Representatives (level 3) do not follow the tasks of other representatives. */
const TASKS_RC_BELOW_LEVEL = 3;

/**
 * Together these give 24 places on the home grid, counting the sync tile and blanks.
 */
const ROWS_PER_GRID = 6;
const TILES_PER_ROW = 4;

// Compared exactly: a path that differs in case or slash is unknown.
function moduleOf(path: unknown): ModuleRow | undefined {
  // The own-property test keeps a path such as 'toString' from finding a member inherited from
  // Object.prototype. The type is checked first because the paths come from data.
  return typeof path === 'string' && Object.prototype.hasOwnProperty.call(MODULES, path)
    ? MODULES[path as ModulePath]
    : undefined;
}

/**
 * A missing list counts as empty, and a null entry yields an undefined path, which `moduleOf` then
 * rejects.
 */
const pathsOf = (allowed: readonly AllowedModule[] | null | undefined) =>
  (allowed ?? []).map((module) => module?.path);

/**
 * The tasks module itself must be allowed, and the level must be strictly lower: level 2
 * qualifies, level 3 does not. An undefined or NaN level fails the comparison and adds nothing.
 */
function wantsTasksRc(allowed: readonly AllowedModule[], salesmanLevel: number): boolean {
  return pathsOf(allowed).includes(TASKS_RC_PATH) && salesmanLevel < TASKS_RC_BELOW_LEVEL;
}

function sideMenuItem(module: ModuleRow): SideMenuItem {
  return {
    icon: module.icon,
    iconType: module.set === 'community' ? 'material-community' : '',
    route: module.route,
    needFilter: needFilterOf(module.filter),
  };
}

/**
 * The icon colour is found by renaming the key: 'zelvoWidgetRed3' becomes 'zelvoWidgetIconRed3'.
 * The cast hides this from the type checker, so a new tile colour needs its icon partner in the
 * theme, or `colorIcon` ends up undefined.
 */
function tileOf(module: ModuleRow): HomeTile {
  const tile: HomeTile = {
    color: colors[module.color],
    icon: module.icon,
    colorIcon: colors[module.color.replace('zelvoWidget', 'zelvoWidgetIcon') as WidgetColor],
    label: module.label,
    route: module.route,
    needFilter: needFilterOf(module.filter),
  };
  if (module.set === 'community') tile.iconType = 'material-community';
  if (module.mark === 'offline') tile.offline = true;
  if (module.mark === 'isCustomer') tile.isCustomer = true;
  return tile;
}

export const TASKS_RC_MENU_ITEM: SideMenuItem = {
  icon: 'calendar-check',
  iconType: 'material-community',
  route: 'Tarefas RC',
  needFilter: needFilterOf('S'),
};

export const SYNC_TILE: HomeTile = {
  color: colors.zelvoWidgetRed2,
  icon: 'refresh',
  colorIcon: colors.zelvoWidgetIconRed2,
  label: 'Sincronizar',
  route: 'Sincronizar',
  type: 'sync',
  offline: false,
  needFilter: needFilterOf(null),
};

export const TASKS_RC_TILE: HomeTile = {
  color: colors.zelvoWidgetPurple2,
  icon: 'calendar-check',
  iconType: 'material-community',
  colorIcon: colors.zelvoWidgetIconPurple2,
  label: 'Tarefas RC',
  route: 'Tarefas RC',
  offline: false,
  needFilter: needFilterOf('S'),
};

/**
 * Fills unused places in a row. Its empty route cannot clash with a module, because padding runs
 * after all tiles are placed.
 */
export const BLANK_TILE: HomeTile = {
  color: colors.zelvoLigthGray,
  icon: '',
  colorIcon: colors.zelvoLigthGray,
  label: '',
  route: '',
  needFilter: needFilterOf(null),
};

/** Drawer entries of the allowed modules, in the server's order, one per route. */
export function getSideMenu(
  allowed: readonly AllowedModule[] | null | undefined,
  salesmanLevel: number,
): SideMenuItem[] {
  const items: SideMenuItem[] = [];
  // Returns before the tasks check, which expects a real list.
  if (!allowed) return items;
  for (const path of pathsOf(allowed)) {
    const module = moduleOf(path);
    // Comparing routes rather than paths folds the four calculator paths into one 'Simulador'
    // entry, placed where the first of them came.
    if (!module || items.some((item) => item.route === module.route)) continue;
    items.push(sideMenuItem(module));
  }
  // Pushed as a copy, so a caller that changes a top-level field does not alter the shared
  // constant; the nested `needFilter` is still shared.
  if (wantsTasksRc(allowed, salesmanLevel)) items.push({ ...TASKS_RC_MENU_ITEM });
  return items;
}

/** The home tiles in six rows of four; rows 1 and 2 always full, later pairs only when used. */
export function getMainItem(allowed: readonly AllowedModule[], salesmanLevel: number): TileRows {
  const rows: HomeTile[][] = Array.from({ length: ROWS_PER_GRID }, () => []);
  // Fills the rows from the top, moving on when one has four tiles. Once all 24 places are taken,
  // a further tile is left out.
  const place = (tile: HomeTile) => {
    const free = rows.find((r) => r.length < TILES_PER_ROW);
    if (free) free.push(tile);
  };
  // Goes in before the modules, so it takes the first place of row 1 and leaves three there.
  if (getOfflineModules(allowed).length > 0) rows[0].push({ ...SYNC_TILE });
  for (const path of pathsOf(allowed)) {
    const module = moduleOf(path);
    if (!module || rows.some((r) => r.some((tile) => tile.route === module.route))) continue;
    place(tileOf(module));
  }
  if (wantsTasksRc(allowed, salesmanLevel)) place({ ...TASKS_RC_TILE });

  const pad = (r: HomeTile[]) => {
    while (r.length < TILES_PER_ROW) r.push({ ...BLANK_TILE });
  };
  pad(rows[0]);
  pad(rows[1]);
  // Rows 3 and 4, and rows 5 and 6, are padded as pairs. With nine tiles, row 3 gets its one tile
  // plus three blanks, row 4 gets four blanks, and rows 5 and 6 stay empty.
  for (const first of [2, 4]) {
    if (rows[first].length > 0) {
      pad(rows[first]);
      pad(rows[first + 1]);
    }
  }
  const [mainItemsL1, mainItemsL2, mainItemsL3, mainItemsL4, mainItemsL5, mainItemsL6] = rows;
  return { mainItemsL1, mainItemsL2, mainItemsL3, mainItemsL4, mainItemsL5, mainItemsL6 };
}

/** The allowed records of the modules that work offline, unchanged and in order. */
export function getOfflineModules(
  allowed: readonly AllowedModule[] | null | undefined,
): AllowedModule[] {
  // Works on paths rather than routes and does not remove duplicates, so a record sent twice comes
  // back twice.
  return (allowed ?? []).filter(
    (module) =>
      typeof module?.path === 'string' &&
      (OFFLINE_MODULE_PATHS as readonly string[]).includes(module.path),
  );
}
