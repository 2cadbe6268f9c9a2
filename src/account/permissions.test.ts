/*
 * Checks how a list of allowed module paths and a salesman level turn into drawer entries, Home
 * tiles, calculators and offline modules. Small helpers reduce the results to routes or captions,
 * so one comparison covers both content and order. Whole demo profiles are compared first, then
 * the exact shape of single entries, then the rules for unknown paths, duplicates, levels, padding
 * and overflow. Nothing is rendered and no state is shared between cases: each one builds its own
 * list and passes it to the functions under test.
 */
import { allowedModules, PROFILE_ACCESS } from '../testing/seeds';
import { colors } from '../components/theme';
import { getCalculators } from '../simulators/calculators';
import type { AllowedModule } from '../store/actions/auth';
import {
  getMainItem,
  getOfflineModules,
  getSideMenu,
  MODULE_PATHS,
  type HomeTile,
  type TileRows,
} from './permissions';

/**
 * Each call makes a fresh record per path, even for a repeated path, so a test can tell by
 * identity which of two equal modules came back.
 */
const modules = (...paths: string[]): AllowedModule[] => paths.map((path) => ({ path }));

/** Tile captions row by row; rows that stay empty are left out, a blank tile is "". */
const labels = (rows: TileRows): string[][] =>
  Object.values(rows)
    .filter((row: HomeTile[]) => row.length > 0)
    .map((row: HomeTile[]) => row.map((tile) => tile.label));

const routes = (items: { route: string }[]) => items.map((item) => item.route);
/**
 * Tile rows are filled in pairs, so when tiles reach only the first row of a pair, the second
 * shows up in the captions as this blank row.
 */
const blank4 = ['', '', '', ''];

describe('what each demo profile is offered', () => {
  // Columns: profile, salesman level, drawer routes, tile captions by row, calculator titles,
  // offline paths. The representative has 17 drawer entries; with the sync tile in front that
  // makes 18 tiles, which fill four rows and put two in the fifth. That row is padded with two
  // blanks and its partner, the sixth, is all blank.
  it.each([
    [
      'representative',
      3,
      [
        'Agenda',
        'Tarefas',
        'Prospects',
        'Contatos',
        'Contas',
        'Pedidos',
        'Notas Fiscais',
        'Boletos',
        'Carregamento',
        'Comissões',
        'Metas',
        'Produtos',
        'Tabela de Preços',
        'Simulador',
        'Técnico Digital',
        'Experiência do Cliente',
        'Rastreabilidade',
      ],
      [
        ['Sincronizar', 'Agenda', 'Tarefas', 'Prospects'],
        ['Contatos', 'Contas', 'Pedidos', 'Notas Fiscais'],
        ['Boletos', 'Carregament.', 'Comissões', 'Metas'],
        ['Produtos', 'Tab. Preços', 'Simuladores', 'Téc. Digital'],
        ['Exp. Cliente', 'Rastreabilid.', '', ''],
        blank4,
      ],
      [
        'Ganho de Peso',
        'Viabilidade de Confinamento',
        'Viabilidade de Conf. Sanduvi',
        'Índices Produtivos',
      ],
      ['/schedule', '/schedule_todo', '/prospect', '/contact'],
    ],
    [
      'salesManager',
      2,
      [
        'Contas',
        'Pedidos',
        'Notas Fiscais',
        'Boletos',
        'Carregamento',
        'Comissões',
        'Metas',
        'Tarefas',
        'Produtos',
        'Tabela de Preços',
        'Estoque CD',
        'Simulador',
        'Técnico Digital',
        'Rastreabilidade',
        'Tarefas RC',
      ],
      [
        ['Sincronizar', 'Contas', 'Pedidos', 'Notas Fiscais'],
        ['Boletos', 'Carregament.', 'Comissões', 'Metas'],
        ['Tarefas', 'Produtos', 'Tab. Preços', 'Estoque CD'],
        ['Simuladores', 'Téc. Digital', 'Rastreabilid.', 'Tarefas RC'],
      ],
      ['Ganho de Peso', 'Índices Produtivos'],
      ['/schedule_todo'],
    ],
    [
      'regionalManager',
      1,
      [
        'Contas',
        'Pedidos',
        'Notas Fiscais',
        'Boletos',
        'Carregamento',
        'Comissões',
        'Metas',
        'Produtos',
        'Estoque CD',
        'Tabela de Preços',
        'Tarefas',
        'Tarefas RC',
      ],
      [
        ['Sincronizar', 'Contas', 'Pedidos', 'Notas Fiscais'],
        ['Boletos', 'Carregament.', 'Comissões', 'Metas'],
        ['Produtos', 'Estoque CD', 'Tab. Preços', 'Tarefas'],
        ['Tarefas RC', '', '', ''],
      ],
      [],
      ['/schedule_todo'],
    ],
    [
      'technician',
      0,
      [
        'Agenda',
        'Tarefas',
        'Contas Téc.',
        'Prospects',
        'Contatos',
        'Metas Téc.',
        'Produtos',
        'Simulador',
        'Técnico Digital',
        'Rastreabilidade',
        'Tarefas RC',
      ],
      [
        ['Sincronizar', 'Agenda', 'Tarefas', 'Contas Téc.'],
        ['Prospects', 'Contatos', 'Metas Téc.', 'Produtos'],
        ['Simuladores', 'Téc. Digital', 'Rastreabilid.', 'Tarefas RC'],
        blank4,
      ],
      [
        'Ganho de Peso',
        'Viabilidade de Confinamento',
        'Viabilidade de Conf. Sanduvi',
        'Índices Produtivos',
      ],
      ['/schedule', '/schedule_todo', '/customer_offline', '/prospect', '/contact'],
    ],
    [
      'technicalManager',
      0,
      [
        'Metas Téc.',
        'Contas Téc.',
        'Agenda',
        'Prospects',
        'Contatos',
        'Técnico Digital',
        'Experiência do Cliente',
        'Produtos',
      ],
      [
        ['Sincronizar', 'Metas Téc.', 'Contas Téc.', 'Agenda'],
        ['Prospects', 'Contatos', 'Téc. Digital', 'Exp. Cliente'],
        ['Produtos', '', '', ''],
        blank4,
      ],
      [],
      ['/customer_offline', '/schedule', '/prospect', '/contact'],
    ],
    [
      'customer',
      0,
      [
        'Meus Pedidos',
        'Minhas NFs',
        'Meus Boletos',
        'Oportunidades',
        'Produtos',
        'Experiência do Cliente',
        'Rastreabilidade',
      ],
      [
        ['Meus Pedidos', 'Minhas NFs', 'Meus Boletos', 'Oportunid.'],
        ['Produtos', 'Exp. Cliente', 'Rastreabilid.', ''],
      ],
      [],
      [],
    ],
    [
      'factory',
      0,
      ['Indicadores de Fábrica', 'Estoque CD', 'Produtos'],
      [['Ind. de Fábrica', 'Estoque CD', 'Produtos', ''], blank4],
      [],
      [],
    ],
  ] as const)('%s (level %i)', (profile, level, drawer, tiles, calculators, offline) => {
    const allowed = allowedModules(PROFILE_ACCESS[profile].modules);
    expect(routes(getSideMenu(allowed, level))).toEqual(drawer);
    // Captions are compared rather than routes because a tile may shorten the name: the route
    // "Carregamento" is captioned "Carregament.". A row too many or too few fails as well.
    expect(labels(getMainItem(allowed, level))).toEqual(tiles);
    expect(getCalculators(allowed).map((entry) => entry.title)).toEqual(calculators);
    // This column also explains the first tile: profiles with an offline module start with
    // "Sincronizar", while customer and factory have none and start with their first module.
    expect(getOfflineModules(allowed).map((module) => module.path)).toEqual(offline);
  });
});

describe('entries', () => {
  it('builds drawer entries and tiles with the icon set written each way', () => {
    // One module needs a customer, one a technician and one neither, and only the last names an
    // icon set, so three paths cover these variants. Level 3 keeps "Tarefas RC" out of both lists.
    const allowed = modules('/customer_order', '/goal_tech', '/schedule_todo');
    expect(getSideMenu(allowed, 3)).toEqual([
      {
        icon: 'shopping-basket',
        iconType: '',
        route: 'Meus Pedidos',
        needFilter: { salesman: false, technical: false, customer: true },
      },
      {
        icon: 'trending-up',
        iconType: '',
        route: 'Metas Téc.',
        needFilter: { salesman: false, technical: true, customer: false },
      },
      {
        icon: 'calendar-check',
        iconType: 'material-community',
        route: 'Tarefas',
        needFilter: { salesman: false, technical: false, customer: false },
      },
    ]);
    // The offline module '/schedule_todo' brings the sync tile to the front, so three modules fill
    // the row exactly and the destructuring leaves no blank.
    const [sync, order, goalTech, todo] = getMainItem(allowed, 3).mainItemsL1;
    // Home's press handler looks at the type before the route, so this tile starts the sync
    // question and its route is not navigated to.
    expect(sync).toEqual({
      color: colors.zelvoWidgetRed2,
      icon: 'refresh',
      colorIcon: colors.zelvoWidgetIconRed2,
      label: 'Sincronizar',
      route: 'Sincronizar',
      type: 'sync',
      offline: false,
      needFilter: { salesman: false, technical: false, customer: false },
    });
    expect(order).toEqual({
      color: colors.zelvoWidgetPurple,
      icon: 'shopping-basket',
      colorIcon: colors.zelvoWidgetIconPurple,
      label: 'Meus Pedidos',
      route: 'Meus Pedidos',
      isCustomer: true,
      needFilter: { salesman: false, technical: false, customer: true },
    });
    // A drawer entry without an icon set carries an empty text, whereas its tile lacks the key.
    // This has to be checked by itself, because toEqual treats an undefined property like a
    // missing one.
    expect(goalTech).not.toHaveProperty('iconType');
    expect(todo).toMatchObject({
      color: colors.zelvoWidgetGray2,
      colorIcon: colors.zelvoWidgetIconGray2,
      iconType: 'material-community',
      offline: true,
    });
  });

  it('gives every known path a drawer entry and a coloured tile that open the same route', () => {
    for (const path of MODULE_PATHS) {
      const [entry] = getSideMenu(modules(path), 3);
      // An offline path puts the sync tile first, so it has to be skipped to reach the module's
      // own tile. A path without a tile would yield a blank one here, and its empty route would
      // fail the next check.
      const tile = getMainItem(modules(path), 3).mainItemsL1.find((t) => t.type !== 'sync');
      expect(tile?.route).toBe(entry.route);
      expect(tile?.color).toMatch(/^#[0-9A-F]{6}$/i);
      expect(tile?.colorIcon).toMatch(/^#[0-9A-F]{6}$/i);
      // The blank tile uses one colour for both background and icon, so a difference here also
      // shows that the path has real colours of its own.
      expect(tile?.colorIcon).not.toBe(tile?.color);
    }
    expect(getSideMenu(modules('/marketplace', '/traceability'), 3)).toMatchObject([
      { route: 'Oportunidades' },
      { route: 'Rastreabilidade' },
    ]);
    // Neither path is an offline module, so no sync tile precedes them, and the two remaining
    // places of the row are padded.
    expect(labels(getMainItem(modules('/marketplace', '/traceability'), 3))[0]).toEqual([
      'Oportunid.',
      'Rastreabilid.',
      '',
      '',
    ]);
  });

  it('pads with the blank tile', () => {
    const rows = getMainItem([], 0);
    // The missing type matters as much as the empty route: a tile with neither is drawn disabled.
    // The four blanks still count as a used row, so Home gets one page even with no modules.
    expect(rows.mainItemsL1).toEqual(
      Array(4).fill({
        color: colors.zelvoLigthGray,
        icon: '',
        colorIcon: colors.zelvoLigthGray,
        label: '',
        route: '',
        needFilter: { salesman: false, technical: false, customer: false },
      }),
    );
  });
});

describe('rules', () => {
  it('offers nothing but one page of blank tiles for an empty or absent list', () => {
    expect(getSideMenu([], 0)).toEqual([]);
    expect(getSideMenu(undefined, 0)).toEqual([]);
    expect(getCalculators([])).toEqual([]);
    expect(getOfflineModules(undefined)).toEqual([]);
    // Only the first pair of rows is padded when there are no tiles; the other four stay empty and
    // the helper leaves them out.
    expect(labels(getMainItem([], 0))).toEqual([blank4, blank4]);
  });

  it('ignores paths it does not know, compared exactly', () => {
    const known = modules('/order', '/goal');
    // The near misses differ in capitals, a leading slash or a trailing slash. Only '/order' and
    // '/goal' match, so the result must equal that of the clean list, order included.
    const noisy = modules('/Order', '/order', 'goal', '/unknown', '/goal/', '/goal');
    expect(getSideMenu(noisy, 3)).toEqual(getSideMenu(known, 3));
    expect(getMainItem(noisy, 3)).toEqual(getMainItem(known, 3));
    expect(getCalculators(modules('/CalcWeightGain', 'calcweightgain'))).toEqual([]);
  });

  it('joins the four calculators into one entry at the first one, and lists each calculator', () => {
    const allowed = modules(
      '/order',
      '/calcproductiveindex',
      '/goal',
      '/calcweightgain',
      '/calcconfinementviabilitysanduvi',
      '/calcconfinementviability',
    );
    // The first calculator stands second in the list, so the joint entry lands between "Pedidos"
    // and "Metas"; the three later ones add nothing.
    expect(routes(getSideMenu(allowed, 3))).toEqual(['Pedidos', 'Simulador', 'Metas']);
    expect(labels(getMainItem(allowed, 3))[0]).toEqual(['Pedidos', 'Simuladores', 'Metas', '']);
    // The calculators follow the order of the allowed list, here starting with
    // '/calcproductiveindex'. The two viability entries share a subtitle, so title and route tell
    // them apart.
    expect(getCalculators(allowed)).toEqual([
      {
        icon: 'calculator',
        iconType: 'material-community',
        title: 'Índices Produtivos',
        subtitle: 'Calcular índices produtivos',
        route: 'ProductiveIndex',
      },
      {
        icon: 'calculator',
        iconType: 'material-community',
        title: 'Ganho de Peso',
        subtitle: 'Calcular ganho de peso por animal',
        route: 'WeightGain',
      },
      {
        icon: 'calculator',
        iconType: 'material-community',
        title: 'Viabilidade de Conf. Sanduvi',
        subtitle: 'Calcular viabilidade por animal',
        route: 'ConfinementViabilitySanduvi',
      },
      {
        icon: 'calculator',
        iconType: 'material-community',
        title: 'Viabilidade de Confinamento',
        subtitle: 'Calcular viabilidade por animal',
        route: 'ConfinementViability',
      },
    ]);
  });

  it('keeps duplicates only in the calculators and the offline modules, as the same records', () => {
    const allowed = modules('/contact', '/calcweightgain', '/contact', '/calcweightgain');
    expect(routes(getSideMenu(allowed, 3))).toEqual(['Contatos', 'Simulador']);
    expect(getCalculators(allowed)).toHaveLength(2);
    const offline = getOfflineModules(allowed);
    expect(offline).toHaveLength(2);
    // Identity is checked, not equality: a copy would pass toEqual. The second offline module is
    // allowed[2] because a calculator sits between the two contacts.
    expect(offline[0]).toBe(allowed[0]);
    expect(offline[1]).toBe(allowed[2]);
  });

  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, false],
  ])('shows "Tarefas RC" at salesman level %i: %s', (level, shown) => {
    // This single module yields both "Tarefas" and, below level 3, "Tarefas RC"; levels 2 and 3
    // mark the two sides of that limit.
    const allowed = modules('/schedule_todo');
    expect(routes(getSideMenu(allowed, level)).includes('Tarefas RC')).toBe(shown);
    expect(labels(getMainItem(allowed, level))[0]).toEqual(
      shown ? ['Sincronizar', 'Tarefas', 'Tarefas RC', ''] : ['Sincronizar', 'Tarefas', '', ''],
    );
  });

  it('fills rows of four after the sync tile and pads the pair a tile opened', () => {
    const nine = modules(
      '/schedule',
      '/customer',
      '/order',
      '/invoice',
      '/billet',
      '/commission',
      '/goal',
      '/product',
      '/shipment',
    );
    // Nine modules and the sync tile make ten: two full rows, then two tiles in the third. Opening
    // the third row pads it and fills the fourth with blanks, while rows five and six stay empty.
    expect(labels(getMainItem(nine, 3))).toEqual([
      ['Sincronizar', 'Agenda', 'Contas', 'Pedidos'],
      ['Notas Fiscais', 'Boletos', 'Comissões', 'Metas'],
      ['Produtos', 'Carregament.', '', ''],
      blank4,
    ]);
  });

  it.each([
    [8, 3],
    [16, 5],
  ])('puts "Tarefas RC" after %i tiles into row %i', (before, row) => {
    // The sync tile and "Tarefas" count among the tiles placed before it.
    const others = MODULE_PATHS.filter(
      (p) =>
        !p.startsWith('/calc') && p !== '/schedule_todo' && !getOfflineModules(modules(p)).length,
    ).slice(0, before - 2);
    // For 8 tiles, six other modules join the sync tile and "Tarefas". Calculators are left out
    // because they would merge into one tile and spoil the count. Level 2 lets "Tarefas RC"
    // appear.
    const rows = labels(getMainItem(modules('/schedule_todo', ...others), 2));
    // Eight tiles fill rows 1 and 2, so the next one opens row 3 and, with it, row 4; sixteen open
    // rows 5 and 6 in the same way. Hence one row more than the one holding the tile.
    expect(rows).toHaveLength(row + 1);
    expect(rows[row - 1]).toEqual(['Tarefas RC', '', '', '']);
    expect(rows[row]).toEqual(blank4);
  });

  it('drops the tiles that find no room but keeps every drawer entry', () => {
    const allowed = modules(...MODULE_PATHS);
    const rows = getMainItem(allowed, 0);
    const shown = labels(rows).flat();
    // Six rows of four are the limit. The sync tile takes one place, which leaves 23 for the
    // modules.
    expect(shown).toHaveLength(24);
    expect(shown[0]).toBe('Sincronizar');
    expect(shown).not.toContain('');
    expect(shown).not.toContain('Tarefas RC');
    expect(shown.slice(-2)).toEqual(['Ind. de Fábrica', 'Estoque CD']);
    expect(shown).not.toContain('Oportunid.');
    expect(shown).not.toContain('Rastreabilid.');
    const drawer = routes(getSideMenu(allowed, 0));
    // The drawer has no sync entry and no limit. Its 26 entries plus the sync tile would need 27
    // places, so the last three listed below are exactly those missing from the tiles.
    expect(drawer).toHaveLength(26);
    expect(drawer.slice(-3)).toEqual(['Oportunidades', 'Rastreabilidade', 'Tarefas RC']);
  });
});
