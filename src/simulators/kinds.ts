// One description per simulator kind: what the list rows show, the form rows in their order,
// how each field is read and checked, and the result layout. The screens only follow it.
import { formatDecimal } from '../components/utils';
import {
  confinementViabilitySanduviService,
  confinementViabilityService,
  productiveIndexService,
  weightGainService,
} from '../services/simulation';
import type { CompareCard, Figures, FormRow, ResultCard, SimulatorKind } from './kindTypes';
import { readNumber } from './numbers';
import {
  checkProductiveIndex,
  dayText,
  fromRecord,
  fromWireDate,
  infos as productiveInfos,
  labels as productiveLabels,
  selectFactorPValues,
} from './productiveIndex';

export type {
  Checked,
  CompareCard,
  FieldKind,
  Figures,
  FormRow,
  ResultCard,
  ResultSection,
  SimulatorKind,
} from './kindTypes';

/**
 * The cast satisfies the type checker and converts nothing: a text or a missing value reaches
 * `formatDecimal` as it is. Where a figure may be typed text, `figure` further down reads it as a
 * number first.
 */
const decimal = (value: unknown) => formatDecimal(value as number);
/**
 * For figures shown without any formatting: 95 gives "95", 12.5 gives "12.5", and a missing one
 * gives an empty text.
 */
const asReceived = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * `label` is what the user sees and `value` is what the form holds. Both period selects of the
 * weight gain form share this list, so a change here reaches the two of them.
 */
export const selectPeriodValues = [
  { label: 'Águas', value: 'aguas' },
  { label: 'Transição', value: 'transicao' },
  { label: 'Seca', value: 'seca' },
] as const;

/** The two supplement lines of the maker's range named under the supplement level. */
export const SUPPLEMENT_LINES = [
  '(Linha Proteica Zelvo = 0,3% a 0,4% Peso Vivo)',
  '(Linha Energética Zelvo = 0,15%)',
];

const PERIOD_INFO = 'Selecione o período.';

/**
 * The pasture period and the dry matter period are separate fields and may differ. There is no
 * `check`, so the shared checks apply, and `furtherCheck` adds a range rule for the two fields
 * read as 'text'. The same two figures, `supplementQty` and `estimatedGain`, feed the list row and
 * the result cards, with a trailing space in the row's labels because the list joins label and
 * value directly.
 */
const weightGain: SimulatorKind = {
  fileShare: 'calcweightgain',
  service: weightGainService,
  listRoute: 'WeightGain',
  detailsRoute: 'WeightGainDetails',
  listTitle: 'Ganho de Peso',
  rowValues: [
    { icon: 'date-range', label: 'Consumo dia: ', value: (f) => `${decimal(f.supplementQty)}Kg` },
    {
      icon: 'cow',
      type: 'material-community',
      label: 'Ganho prov.: ',
      value: (f) => `${decimal(f.estimatedGain)}Kg`,
    },
  ],
  rows: [
    { element: 'separator', label: 'Animais' },
    {
      element: 'input',
      field: 'initialWeight',
      label: 'Peso (Kg)',
      read: 'integer',
      keyboard: 'number-pad',
      icon: 'weight-kilogram',
    },
    { element: 'separator', label: 'Pasto' },
    {
      element: 'select',
      field: 'pasturePeriod',
      label: 'Período',
      items: selectPeriodValues,
      info: PERIOD_INFO,
    },
    {
      element: 'input',
      field: 'pastureProteinLevel',
      label: 'Proteína',
      read: 'text',
      keyboard: 'decimal-pad',
      icon: 'percent',
      info: 'O nível de Proteína Bruta do pasto varia ao longo do ano. Os maiores níveis são encontrados no período das águas, e os menores na seca. Isso também pode variar de acordo com a gramínea utilizada.',
    },
    { element: 'separator', label: 'Ingestão de Matéria Seca' },
    {
      element: 'select',
      field: 'dryMatterPeriod',
      label: 'Período',
      items: selectPeriodValues,
      info: PERIOD_INFO,
    },
    {
      element: 'input',
      field: 'pastureDryMatter',
      label: 'Ingestão',
      read: 'text',
      keyboard: 'decimal-pad',
      icon: 'percent',
      info: 'Ingestaão de MS (matéria seca) via pasto, em função do peso vivo (PV) do animal.',
    },
    { element: 'separator', label: 'Suplemento' },
    {
      element: 'input',
      field: 'supplementationLevel',
      label: 'Nível de suplemento',
      read: 'real',
      keyboard: 'decimal-pad',
      icon: 'percent',
      info: 'Nível de suplementação em função do peso vivo do animal.',
    },
    { element: 'lines', lines: SUPPLEMENT_LINES },
    {
      element: 'input',
      field: 'supplementProtein',
      label: 'Proteína bruta',
      read: 'integer',
      keyboard: 'number-pad',
      icon: 'percent',
      info: 'Teor de proteína bruta contida no produto a ser utilizado. Esse teor é encontrado nos níveis de garantia do produto em questão.',
    },
  ],
  // Covers the two fields read as 'text', `pastureProteinLevel` and `pastureDryMatter`. Both
  // limits are allowed: 12 and 2.5 pass, as do 0 and 100, while 101 in either one gives the
  // message. The message names both fields because the result does not tell which one failed.
  furtherCheck: (parsed) => {
    const inRange = (value: unknown) => {
      // The null test must stay in front of the comparisons: JavaScript treats null as 0 there, so
      // a value that cannot be read as a number would otherwise pass as in range.
      const n = readNumber(value);
      return n !== null && n >= 0 && n <= 100;
    };
    // Here null means accepted and a text means refused, the reverse of what a truthy result might
    // suggest.
    return inRange(parsed.pastureProteinLevel) && inRange(parsed.pastureDryMatter)
      ? null
      : 'Os valores de Proteína e Ingestão devem estar entre 0 e 100.';
  },
  result: {
    cards: [
      { icon: 'date-range', label: 'Consumo dia:', value: (f) => `${decimal(f.supplementQty)}Kg` },
      {
        icon: 'cow',
        type: 'material-community',
        label: 'Ganho provável:',
        value: (f) => `${decimal(f.estimatedGain)}Kg`,
      },
    ],
    lines: [],
    legend: '* Os ganhos estimados podem variar de acordo com o manejo do pasto e do suplemento',
    wideCards: true,
  },
};

/**
 * Shared by both feedlot kinds and the productive index, so its wording has to suit all three.
 */
const FEEDLOT_LEGEND =
  '* Valores calculados conforme dados informados. Os resultados podem variar de acordo com manejo, qualidade dos animais, raça, idade, sexo, dentre outros fatores.';

// The list gives the carcass gain as a share ("%"); the result card gives it in Kg a head a day.
const feedlotRowValues: SimulatorKind['rowValues'] = [
  {
    icon: 'cow',
    type: 'material-community',
    label: 'Ganho carcaça: ',
    value: (f) => `${decimal(f.carcassGain)}%`,
  },
  { icon: 'date-range', label: 'Dias confin.: ', value: (f) => decimal(f.confinementDays) },
];

/**
 * Shared by both feedlot kinds. The days are shown as received here, while the list row passes the
 * same `confinementDays` through the decimal format, so the two places can print one number
 * differently.
 */
const feedlotCards: ResultCard[] = [
  {
    icon: 'cow',
    type: 'material-community',
    label: 'Gan. carc. (cab/dia):',
    value: (f) => `${decimal(f.carcassGain)}Kg`,
  },
  { icon: 'date-range', label: 'Dias de cocho:', value: (f) => asReceived(f.confinementDays) },
];

/**
 * Builds a result line for an amount of money. The currency shows in the icon alone, and the text
 * is just the formatted number. `field` is a plain string looked up when the card is drawn, so the
 * type checker does not notice a misspelt one; it must match the key in the figures letter for
 * letter, as with 'weigthProduceCost'.
 */
const money = (label: string, field: string): ResultCard => ({
  icon: 'currency-brl',
  type: 'material-community',
  label,
  value: (f) => decimal(f[field]),
});
/**
 * Bound to `profitability`, so it is a constant and not a builder like `money`. Both feedlot kinds
 * place this same object among their lines.
 */
const percent: ResultCard = {
  icon: 'percent',
  type: 'material-community',
  label: 'Rentabilidade mês:',
  value: (f) => `${decimal(f.profitability)}%`,
};

/**
 * Builds an input row whose keyboard follows from how the value is read: 'integer' gets the number
 * pad and 'real' the decimal pad. For example, `cornPrice` is read as 'real', so it gets the
 * decimal pad, and its info "SC 60 Kg" opens from the help badge. Without `info` the row has no
 * badge. The type leaves out 'text', so a row read that way has to be written in full, as in the
 * weight gain form.
 */
const input = (
  field: string,
  label: string,
  read: 'integer' | 'real',
  icon: string,
  info?: string,
): FormRow => ({
  element: 'input',
  field,
  label,
  read,
  keyboard: read === 'integer' ? 'number-pad' : 'decimal-pad',
  icon,
  info,
});

/**
 * The help texts here and on the next line are used by both feedlot forms, to keep their wording
 * the same.
 */
const OPERATIONAL = 'Custo operacional boi/dia.';
const DAILY_GAIN = 'Ganho de peso diário boi/dia.';

/**
 * Has neither `check` nor `furtherCheck`, so nothing beyond the shared checks is asked of the
 * input. The diet enters as one price, `dietPrice`, where the Sanduvi kind asks for corn and
 * Sanduvi prices. With `wideCards` false the cards use the half-width styles, and without `plain`
 * each card and line value ends in "*".
 */
const confinementViability: SimulatorKind = {
  fileShare: 'calcconfinementviability',
  service: confinementViabilityService,
  listRoute: 'ConfinementViability',
  detailsRoute: 'ConfinementViabilityDetails',
  listTitle: 'Viabilidade de Confinamento',
  rowValues: feedlotRowValues,
  rows: [
    { element: 'separator', label: 'Animais' },
    input('initialWeight', 'Peso Inicial (Kg)', 'integer', 'weight-kilogram'),
    input('finalWeight', 'Peso Final (Kg)', 'integer', 'weight-kilogram'),
    input('carcassYeld', 'Rend. Carcaça Final', 'real', 'percent'),
    { element: 'separator', label: 'Financeiro' },
    input('thinCattlePrice', 'Preço @ Boi Magro', 'real', 'currency-brl'),
    input('fatCattlePrice', 'Preço @ Boi Gordo', 'real', 'currency-brl'),
    input(
      'dietPrice',
      'Pr. Dieta (Ton/MS)',
      'real',
      'currency-brl',
      'Custo da dieta total média, sem considerar custo fixo.',
    ),
    input('operationalCost', 'Custo Operacional', 'real', 'currency-brl', OPERATIONAL),
    { element: 'separator', label: 'Dieta' },
    input('dryMatterPeriodConsumption', 'Consumo MS (%PV)', 'real', 'percent'),
    input('dailyGainWeight', 'GPD (KG cab/dia)', 'real', 'weight-kilogram', DAILY_GAIN),
  ],
  result: {
    cards: feedlotCards,
    lines: [
      money('Custo diária (alim+op):', 'dailyCost'),
      money('Custo @ produzida:', 'weigthProduceCost'),
      money('Lucro operação/animal:', 'operationalProfit'),
      money('Lucro total/animal:', 'totalProfit'),
      percent,
    ],
    legend: FEEDLOT_LEGEND,
    wideCards: false,
  },
};

/**
 * Like `money`, but the quantity is shown as received: 12.5 stays "12.5", and a missing quantity
 * leaves the value empty.
 */
const sack = (label: string, field: string): ResultCard => ({
  icon: 'sack',
  type: 'material-community',
  label,
  value: (f) => asReceived(f[field]),
});

/**
 * Close to the plain feedlot kind, but it also asks for the number of animals and takes
 * `cornPrice` and `sanduviPrice` in place of `dietPrice`. Its result adds total cost, total
 * receipt and the two sack quantities, and has no line for the cost of the produced arroba.
 * `fileShare` is written with a capital S, unlike the menu path of the same simulator, so neither
 * should be derived from the other.
 */
const confinementViabilitySanduvi: SimulatorKind = {
  fileShare: 'calcconfinementviabilitySanduvi',
  service: confinementViabilitySanduviService,
  listRoute: 'ConfinementViabilitySanduvi',
  detailsRoute: 'ConfinementViabilitySanduviDetails',
  listTitle: 'Viabilidade Sanduvi',
  rowValues: feedlotRowValues,
  rows: [
    { element: 'separator', label: 'Animais' },
    input('initialWeight', 'Peso Inicial (Kg)', 'integer', 'weight-kilogram'),
    input('finalWeight', 'Peso Final (Kg)', 'integer', 'weight-kilogram'),
    input('carcassYeld', 'Rend. Carcaça Final', 'real', 'percent'),
    input('numberOfAnimals', 'N° de Animais', 'integer', 'cow'),
    { element: 'separator', label: 'Financeiro' },
    input('cornPrice', 'Preço Milho', 'real', 'currency-brl', 'SC 60 Kg'),
    input('sanduviPrice', 'Preço Sanduvi', 'real', 'currency-brl', 'SC 30 Kg'),
    input('thinCattlePrice', 'Preço @ Boi Magro', 'real', 'currency-brl'),
    input('fatCattlePrice', 'Preço @ Boi Gordo', 'real', 'currency-brl'),
    input('operationalCost', 'Custo Operacional', 'real', 'currency-brl', OPERATIONAL),
    { element: 'separator', label: 'Dieta' },
    input('dryMatterPeriodConsumption', 'Consumo MS (%PV)', 'real', 'percent'),
    input('dailyGainWeight', 'GPD (KG cab/dia)', 'real', 'weight-kilogram', DAILY_GAIN),
  ],
  result: {
    cards: feedlotCards,
    lines: [
      money('Custo diária (alim+op):', 'dailyCost'),
      money('Lucro operação/animal:', 'operationalProfit'),
      money('Lucro total/animal:', 'totalProfit'),
      percent,
      money('Custo total/animal:', 'totalCost'),
      money('Receita total/animal:', 'totalReceipt'),
      sack('Qtd. Milho (SC):', 'cornQty'),
      sack('Qtd. Sanduvi (SC):', 'sanduviQty'),
    ],
    legend: FEEDLOT_LEGEND,
    wideCards: false,
  },
};

/**
 * The names that have a label. The row builders below take this type, so a row for a field without
 * a label does not compile.
 */
type ProductiveField = keyof typeof productiveLabels;

// Typed figures are texts, answered ones numbers: both show with two decimals, a missing one as "-".
const figure = (value: unknown) => {
  // The result is compared with null and not tested for truth, so a figure of 0 is printed as a
  // number and does not turn into "-".
  const n = readNumber(value);
  return n === null ? '-' : formatDecimal(n);
};
/**
 * Takes the name now and the figures later: `field('production')` gives the function that a card
 * calls with the form when it is drawn.
 */
const field =
  (name: string) =>
  (f: Figures): string =>
    figure(f[name]);

/**
 * The icon family that `line` uses by default and `compare` always uses. An icon from another
 * family has to name its own, as the 'date-range' lines do with 'material'.
 */
const community = 'material-community';
/**
 * The name of an icon, not a unit to print; units stand in the labels.
 */
const KG = 'weight-kilogram';

/**
 * Label and help text are looked up by field name, so they are changed in the productive index
 * module and not here. Unlike `input`, the keyboard is given apart from the reading, so
 * `capacityGoal` can be read as 'real' and still open the number pad. Leaving out `full` keeps the
 * row visible in both modes.
 */
const piInput = (
  name: ProductiveField,
  read: 'integer' | 'real',
  keyboard: 'number-pad' | 'decimal-pad',
  icon?: string,
  full?: boolean,
): FormRow => ({
  element: 'input',
  field: name,
  label: productiveLabels[name],
  read,
  keyboard,
  icon,
  info: productiveInfos[name],
  full,
});
/**
 * Has no `full` parameter, so a date row built here shows in both modes.
 */
const piDate = (name: ProductiveField): FormRow => ({
  element: 'date',
  field: name,
  label: productiveLabels[name],
  info: productiveInfos[name],
});
/**
 * A heading takes `full` as well: without it, the title of a group such as "Objetivo" would stay
 * on screen while its rows are hidden.
 */
const band = (label: string, full?: boolean): FormRow => ({ element: 'separator', label, full });
/**
 * `name` is a plain string and not a `ProductiveField`, since a line may show a figure that no
 * form row asks for, such as `dailyAverageGain`. A wrong name therefore compiles and shows as "-".
 */
const line = (label: string, icon: string, name: string, type = community): ResultCard => ({
  label,
  icon,
  type,
  value: field(name),
});
/**
 * Pairs two fields of the same figures, current one first: `compare('Peso médio (Kg)', KG,
 * 'actualAverageWeight', 'averageWeightGoal')` shows two values the user typed. Swapping the names
 * would put the goal under "Atual".
 */
const compare = (label: string, icon: string, actual: string, goal: string): CompareCard => ({
  label,
  icon,
  type: community,
  actual: field(actual),
  goal: field(goal),
});

/**
 * The kind that departs most from the others. Its own `check` replaces the shared ones,
 * `fromRecord` converts a saved record for the form, and `flattenAnswer` lifts nested figures to
 * the top, where `field` looks them up by name. `fullCalc` starts as false and governs both the
 * form rows and the result sections marked `full`, so a new group needs the flag in both places.
 * Cards and lines are empty because the sections carry the whole result, and `plain` drops the
 * "*".
 */
const productiveIndex: SimulatorKind = {
  fileShare: 'calcproductiveindex',
  service: productiveIndexService,
  listRoute: 'ProductiveIndex',
  detailsRoute: 'ProductiveIndexDetails',
  listTitle: 'Índices Produtivos',
  // The calendar day each date was written for, in whatever zone the list is read.
  rowValues: [
    {
      icon: 'date-range',
      label: 'Data Ref.: ',
      // A list record still holds the date as it came from the service, so `fromWireDate` has to
      // run before `dayText`. The form fields call `dayText` directly because their values are
      // already converted.
      value: (f) => dayText(fromWireDate(f.referenceDate)),
    },
    {
      icon: 'date-range',
      label: 'Data Atual: ',
      value: (f) => dayText(fromWireDate(f.actualDate)),
    },
  ],
  rows: [
    band('Pasto'),
    piInput('pastureArea', 'real', 'decimal-pad'),
    band('Referência'),
    piDate('referenceDate'),
    piInput('referenceStock', 'integer', 'number-pad', 'cow'),
    piInput('referenceAverageWeight', 'real', 'decimal-pad', KG),
    band('Atual'),
    piDate('actualDate'),
    piInput('actualStock', 'integer', 'number-pad', 'cow'),
    piInput('actualAverageWeight', 'real', 'decimal-pad', KG),
    band('Compra'),
    piInput('buyAnimalNumber', 'integer', 'number-pad', 'cow'),
    piInput('buyAnimalWeight', 'real', 'decimal-pad', KG),
    band('Venda'),
    piInput('sellAnimalNumber', 'integer', 'number-pad', 'cow'),
    piInput('sellAnimalWeight', 'real', 'decimal-pad', KG),
    band('Suplemento'),
    piInput('supplementConsumption', 'real', 'decimal-pad', KG),
    {
      element: 'select',
      field: 'factorPAdditive',
      label: productiveLabels.factorPAdditive,
      items: selectFactorPValues,
      info: productiveInfos.factorPAdditive,
    },
    piInput('carcassYeld', 'real', 'decimal-pad', 'percent'),
    { element: 'switch', field: 'fullCalc', label: 'Cálculo completo?' },
    band('Objetivo', true),
    piInput('capacityGoal', 'real', 'number-pad', 'cow', true),
    piInput('productionGoal', 'real', 'decimal-pad', 'cow', true),
    piInput('averageWeightGoal', 'real', 'decimal-pad', KG, true),
    band('Pasto', true),
    piInput('realPastureGrowthRate', 'real', 'decimal-pad', KG, true),
    piInput('forageProductionPeriod', 'real', 'decimal-pad', undefined, true),
    band('Estratégias Aumento de Produção', true),
    piInput('supplyForageDays', 'real', 'number-pad', undefined, true),
    piInput('supplementalConcentrateDays', 'real', 'number-pad', undefined, true),
    piInput('supplementalForage', 'real', 'decimal-pad', 'percent', true),
    piInput('supplementalConcentrate', 'real', 'decimal-pad', 'percent', true),
    piInput('fertilizing', 'real', 'decimal-pad', KG, true),
  ],
  initialForm: { fullCalc: false },
  check: checkProductiveIndex,
  fromRecord,
  flattenAnswer: true,
  result: {
    cards: [],
    lines: [],
    sections: [
      {
        title: 'Índices Zootécnicos',
        lines: [
          line('Ganho médio diário (Kg)', KG, 'dailyAverageGain'),
          line('Lotação média no período (cab)', 'cow', 'averageCapacity'),
          line('Lotação inicial (UA/ha)', 'cow', 'capacityD0HA'),
          line('Lotação inicial (cab/ha)', 'cow', 'capacityUnityD0'),
          line('Lotação atual (UA/ha)', 'cow', 'capacityDAHA'),
          line('Lotação atual (cab/ha)', 'cow', 'capacityUnityDA'),
          line('Lotação média no período (UA/ha)', 'cow', 'averageCapacityHA'),
          line('Produção (Kg)', KG, 'totalGainPeriod'),
          line('Produtividade no período (Kg/ha)', KG, 'totalGainHAPeriod'),
          line('Produtividade anual (Kg/ha/ano)', KG, 'totalGainHAYear'),
          line('Ganho em carcaça (Kg/dia)', KG, 'carcassYeldDay'),
          line('Produção de arrobas no período (@)', 'cow', 'totalGainAtPeriod'),
          line('Produtividade de arrobas no período (@/ha)', 'cow', 'totalGainAtHAPeriod'),
          line('Produtividade de arrobas (@/ha/ano)', 'cow', 'totalGainAtHAYear'),
          line('Desfrute, cabeças (%)', 'percent', 'enjoyPercent'),
          line('Desfrute real, kg/kg (%)', 'percent', 'enjoyRealPercent'),
          line('Conversão alimentar', 'percent', 'foodConversion'),
          line('Emissão de carbono, Tier 1 (Kg/CO2/ha)', KG, 'inventoryCO2HA'),
          line(
            'Inventário de carbono Kg eq CO2/kg carcaça, Tier 1 (Kg CO2/Kg carcaça)',
            KG,
            'inventoryCarbonCarcass',
          ),
        ],
      },
      {
        title: 'Simulador',
        full: true,
        compare: [
          compare('Lotação (cab/ha)', 'cow', 'capacityUnityDA', 'capacityGoal'),
          compare('Produção @/animal/ano', 'cow', 'production', 'productionGoal'),
          compare('Produtividade @/ha/ano', 'cow', 'productivity', 'productivityGoal'),
          compare('Peso médio (Kg)', KG, 'actualAverageWeight', 'averageWeightGoal'),
          compare('Ganho médio diário (Kg/dia)', KG, 'averageGainDay', 'averageGainDayGoal'),
          compare('Necessidade de forragem (Kg/MS)', KG, 'needForage', 'needForageGoal'),
          compare(
            'Demanda de cresc. diário (Kg/MS/dia/ha)',
            KG,
            'dailyGrowthDemand',
            'dailyGrowthDemandGoal',
          ),
        ],
        lines: [
          line('Necessidade de adubação (Kg/N)', KG, 'needFertilizing'),
          line('Taxa cresc. real pasto (Kg/MS/dia)', KG, 'realPastureGrowthRate'),
          line(
            'Período de prod. forragem (dias)',
            'date-range',
            'forageProductionPeriod',
            'material',
          ),
        ],
      },
      {
        title: 'Estratégias de Aumento de Produção',
        full: true,
        lines: [
          line('Dias de forragem suplementar (dias)', 'date-range', 'supplyForageDays', 'material'),
          line(
            'Dias de concentrado suplementar (dias)',
            'date-range',
            'supplementalConcentrateDays',
            'material',
          ),
          line('Forragem suplementar (%,PV)', 'percent', 'supplementalForage'),
          line('Concentrado suplementar (%,PV)', 'percent', 'supplementalConcentrate'),
          line('Adubação (N)', KG, 'fertilizing'),
        ],
      },
    ],
    legend: FEEDLOT_LEGEND,
    wideCards: false,
    plain: true,
  },
};

/**
 * The table of simulator kinds by name. The keys are this module's own names; routes and
 * `fileShare` are held inside each description and are spelled differently.
 */
export const SIMULATORS = {
  weightGain,
  confinementViability,
  confinementViabilitySanduvi,
  productiveIndex,
};
/**
 * Derived from the table's keys, so a kind added there joins the type without a change here.
 */
export type SimulatorName = keyof typeof SIMULATORS;
