// One description per simulator kind: what the list rows show, the form rows in their order,
// how each field is read and checked, and the result layout. The screens only follow it.
import { formatDecimal } from '../components/utils';
import {
  confinementViabilitySanduviService,
  confinementViabilityService,
  weightGainService,
  type CalcKind,
  type CalcService,
} from '../services/simulation';
import { readNumber } from './numbers';

export type FieldKind = 'integer' | 'real' | 'text';

export type FormRow =
  | { element: 'separator'; label: string }
  | { element: 'lines'; lines: readonly string[] }
  | {
      element: 'input';
      field: string;
      label: string;
      read: FieldKind;
      keyboard: 'number-pad' | 'decimal-pad';
      icon: string;
      info?: string;
    }
  | {
      element: 'select';
      field: string;
      label: string;
      items: readonly { label: string; value: string }[];
      info?: string;
    };

export type Figures = Record<string, unknown>;

export type ResultCard = {
  icon: string;
  type?: string;
  label: string;
  value: (f: Figures) => string;
};

export type SimulatorKind = {
  fileShare: CalcKind;
  service: CalcService;
  listRoute: string;
  detailsRoute: string;
  listTitle: string;
  /** Left and right of the list row's third line. */
  rowValues: readonly [ResultCard, ResultCard];
  rows: readonly FormRow[];
  /** The kind's own check after the positive one; a message refuses the input. */
  furtherCheck?: (parsed: Figures) => string | null;
  result: {
    cards: readonly ResultCard[];
    lines: readonly ResultCard[];
    legend: string;
    wideCards: boolean;
  };
};

const decimal = (value: unknown) => formatDecimal(value as number);
const asReceived = (value: unknown) => (value === null || value === undefined ? '' : String(value));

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
  furtherCheck: (parsed) => {
    const inRange = (value: unknown) => {
      const n = readNumber(value);
      return n !== null && n >= 0 && n <= 100;
    };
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

const FEEDLOT_LEGEND =
  '* Valores calculados conforme dados informados. Os resultados podem variar de acordo com manejo, qualidade dos animais, raça, idade, sexo, dentre outros fatores.';

// The list writes "Kg" after the carcass gain, as the result card does (it once wrote "%").
const feedlotRowValues: SimulatorKind['rowValues'] = [
  {
    icon: 'cow',
    type: 'material-community',
    label: 'Ganho carcaça: ',
    value: (f) => `${decimal(f.carcassGain)}Kg`,
  },
  { icon: 'date-range', label: 'Dias confin.: ', value: (f) => decimal(f.confinementDays) },
];

const feedlotCards: ResultCard[] = [
  {
    icon: 'cow',
    type: 'material-community',
    label: 'Gan. carc. (cab/dia):',
    value: (f) => `${decimal(f.carcassGain)}Kg`,
  },
  { icon: 'date-range', label: 'Dias de cocho:', value: (f) => asReceived(f.confinementDays) },
];

const money = (label: string, field: string): ResultCard => ({
  icon: 'currency-brl',
  type: 'material-community',
  label,
  value: (f) => decimal(f[field]),
});
const percent: ResultCard = {
  icon: 'percent',
  type: 'material-community',
  label: 'Rentabilidade mês:',
  value: (f) => `${decimal(f.profitability)}%`,
};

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

const OPERATIONAL = 'Custo operacional boi/dia.';
const DAILY_GAIN = 'Ganho de peso diário boi/dia.';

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

const sack = (label: string, field: string): ResultCard => ({
  icon: 'sack',
  type: 'material-community',
  label,
  value: (f) => asReceived(f[field]),
});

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

export const SIMULATORS = { weightGain, confinementViability, confinementViabilitySanduvi };
export type SimulatorName = keyof typeof SIMULATORS;
