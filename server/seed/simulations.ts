// Saved simulations of the four simulator kinds and the stand-in's own formulas. The figures
// are plausible and deterministic, nothing more: the real server's models are not ours to copy.

export const SIMULATION_KINDS = [
  'calcweightgain',
  'calcconfinementviability',
  'calcconfinementviabilitysanduvi',
  'calcproductiveindex',
] as const;
/**
 * Derived from the array, so a kind added there makes the compiler demand an entry in
 * `calculators` and in `byKind`.
 */
export type SimulationKind = (typeof SIMULATION_KINDS)[number];

/**
 * The open record part lets inputs and computed figures sit beside the fixed fields, whatever the
 * simulator kind.
 */
export type Simulation = Record<string, unknown> & {
  id: number;
  date: string;
  description: string;
  /** The user name (lower case) of who saved it; never answered. */
  owner: string;
};

/** The demo's saved simulations are the representative's. */
const SEED_OWNER = 'representante@zelvo.com.br';

/**
 * `nextId` must stay above every id in `byKind`, since the seeded ids are spread over all the
 * kinds.
 */
export type SimulationsSeed = { nextId: number; byKind: Record<SimulationKind, Simulation[]> };

/**
 * Accepts numbers and numeric text such as '9.5'. Missing, blank, non-finite or unreadable values,
 * including '9,5' with a comma, count as 0, so the formulas never start from NaN.
 */
const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
};
/**
 * Scales, rounds to an integer and scales back: 2.3456 becomes 234.56, then 235, then 2.35. Exact
 * negative halves go up, towards zero.
 */
const round = (value: number, places = 2) => {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
};
// An @ is 15 kg of carcass.
const ARROBA = 15;

/**
 * Adds a season bonus, a pasture part and a supplement part. For 320 kg at level 0.3 in 'aguas',
 * the supplement is 0.96 kg and the gain 0.25 + 0.013 + 0.288 = 0.551 kg. An unlisted period adds
 * no bonus.
 */
function weightGain(input: Record<string, unknown>) {
  const weight = num(input.initialWeight);
  const supplementQty = round((weight * num(input.supplementationLevel)) / 100, 3);
  const periodBonus: Record<string, number> = { aguas: 0.25, transicao: 0.15, seca: 0.05 };
  const pasture = (num(input.pastureProteinLevel) / 100) * (num(input.pastureDryMatter) / 100);
  const estimatedGain = round(
    (periodBonus[String(input.pasturePeriod)] ?? 0) +
      pasture * weight * 0.02 +
      supplementQty * (num(input.supplementProtein) / 100) * 1.5,
    3,
  );
  return { supplementQty, estimatedGain };
}

/**
 * Costs and receipts for one animal, shared by both confinement calculators, which differ in how
 * they arrive at `dietPerKg`. Rounded intermediate figures feed the later ones, so changing a
 * rounding step shifts the totals.
 */
function feedlotBase(input: Record<string, unknown>, dietPerKg: number) {
  const initial = num(input.initialWeight);
  const final = num(input.finalWeight);
  const yieldShare = num(input.carcassYeld) / 100;
  // A zero or unreadable gain becomes 1 because the day count divides by it.
  const gain = num(input.dailyGainWeight) || 1;
  const carcassGain = round(gain * yieldShare, 3);
  // A started day counts whole: 160 kg at 1.4 kg a day is 114.3, so 115 days. A final weight below
  // the initial one gives 0 days.
  const confinementDays = Math.max(0, Math.ceil((final - initial) / gain));
  // Intake is a percentage of the mean live weight: 460 kg at 2.3 % is 10.58 kg a day.
  const intake = ((initial + final) / 2) * (num(input.dryMatterPeriodConsumption) / 100);
  const dailyCost = round(intake * dietPerKg + num(input.operationalCost));
  // The thin animal is priced on half its live weight, in arrobas: 380 kg gives 190 / 15 = 12.67
  // arrobas, which at 290 cost 3673.33. Feeding for 115 days at 11.55 adds 1328.25.
  const totalCost = round(
    dailyCost * confinementDays + ((initial * 0.5) / ARROBA) * num(input.thinCattlePrice),
  );
  const totalReceipt = round(((final * yieldShare) / ARROBA) * num(input.fatCattlePrice));
  const totalProfit = round(totalReceipt - totalCost);
  const operationalProfit = round(totalProfit + dailyCost * 0);
  // Zero days would make this 0 and break the division below, so it falls back to one month.
  const months = confinementDays / 30 || 1;
  // Profit as a percentage of cost, per 30-day month: 1024.82 on 5001.58 is 20.49 %, and over 3.83
  // months 5.35.
  const profitability = totalCost > 0 ? round(((totalProfit / totalCost) * 100) / months) : 0;
  const producedArrobas = (confinementDays * carcassGain) / ARROBA;
  // Feeding cost per arroba put on during the stay; the purchase price is left out. Without any
  // days or carcass gain it is 0 instead of a division by zero.
  const weigthProduceCost =
    producedArrobas > 0 ? round((dailyCost * confinementDays) / producedArrobas) : 0;
  return {
    carcassGain,
    confinementDays,
    dailyCost,
    weigthProduceCost,
    operationalProfit,
    totalProfit,
    profitability,
    totalCost,
    totalReceipt,
    intake,
  };
}

function confinementViability(input: Record<string, unknown>) {
  // `dietPrice` is for 1000 kg, while the shared calculation wants a price per kg: 950 becomes
  // 0.95.
  const r = feedlotBase(input, num(input.dietPrice) / 1000);
  return {
    carcassGain: r.carcassGain,
    confinementDays: r.confinementDays,
    dailyCost: r.dailyCost,
    weigthProduceCost: r.weigthProduceCost,
    operationalProfit: r.operationalProfit,
    totalProfit: r.totalProfit,
    profitability: r.profitability,
  };
}

function confinementViabilitySanduvi(input: Record<string, unknown>) {
  // The diet is 85 % corn and 15 % supplement, by weight.
  const perKg = 0.85 * (num(input.cornPrice) / 60) + 0.15 * (num(input.sanduviPrice) / 30);
  // Corn is priced per 60 kg and the supplement per 30 kg, so prices of 70 and 95 give 0.992 +
  // 0.475 = 1.467 per kg.
  const r = feedlotBase(input, perKg);
  // The head count scales just the feed quantities; the money figures remain per animal. Zero or
  // missing counts as one.
  const animals = num(input.numberOfAnimals) || 1;
  // Total kg for the lot: 10.58 × 115 × 100 = 121,670, answered as 1723.66 units of 60 kg of corn
  // and 608.35 units of 30 kg of supplement.
  const feed = r.intake * r.confinementDays * animals;
  return {
    carcassGain: r.carcassGain,
    confinementDays: r.confinementDays,
    dailyCost: r.dailyCost,
    operationalProfit: r.operationalProfit,
    totalProfit: r.totalProfit,
    profitability: r.profitability,
    totalCost: r.totalCost,
    totalReceipt: r.totalReceipt,
    cornQty: round((feed * 0.85) / 60),
    sanduviQty: round((feed * 0.15) / 30),
  };
}

// A live-weight animal unit (UA) is 450 kg; enteric methane, Tier 1, is 56 kg a head a year,
// 28 kg of CO2 each; a kg of nitrogen grows 25 kg of forage dry matter.
const UA = 450;
const CO2_HEAD_YEAR = 56 * 28;
const DM_PER_N = 25;
const DAY_MS = 86_400_000;

/**
 * Division that answers 0 when the divisor is zero or negative, so an empty area or herd cannot
 * put Infinity or NaN in the answer.
 */
const per = (a: number, b: number) => (b > 0 ? a / b : 0);

function productiveIndex(input: Record<string, unknown>) {
  const area = num(input.pastureArea);
  const from = Date.parse(String(input.referenceDate ?? ''));
  const to = Date.parse(String(input.actualDate ?? ''));
  // At least one day, since yearly figures divide by it. Equal or reversed dates, or one that
  // cannot be parsed, also give 1.
  const days = Number.isFinite(from) && Number.isFinite(to) ? Math.max(1, (to - from) / DAY_MS) : 1;
  const refStock = num(input.referenceStock);
  const refWeight = num(input.referenceAverageWeight);
  const stock = num(input.actualStock);
  const weight = num(input.actualAverageWeight);
  const carcass = num(input.carcassYeld) / 100;
  const herd = (refStock + stock) / 2;
  // Live weight produced: closing stock plus sales, less opening stock and purchases. The seeded
  // case is 91,656 + 15,040 - 74,520 - 5,600 = 26,576 kg. Without the trade terms, buying animals
  // would look like growth.
  const gain =
    stock * weight +
    num(input.sellAnimalNumber) * num(input.sellAnimalWeight) -
    refStock * refWeight -
    num(input.buyAnimalNumber) * num(input.buyAnimalWeight);
  // Spread over the mean herd and the period: 26,576 / (234 × 181) = 0.627 kg a head a day.
  const dailyAverageGain = per(gain, herd * days);
  const arrobas = (gain * carcass) / ARROBA;
  // Animal units per hectare: 74,520 kg / 450 is 165.6 units, and on 120 ha 1.38. Kept unrounded
  // because the average of both dates is taken from it.
  const capacityD0HA = per((refStock * refWeight) / UA, area);
  const capacityDAHA = per((stock * weight) / UA, area);
  // Just the boolean `true` earns the 5 % cut; the text 'true' does not.
  const factorP = input.factorPAdditive === true ? 0.95 : 1;
  // Per hectare. The carcass figure multiplies it by `area` again to get the herd's total, so an
  // area of 0 makes both 0.
  const co2 = per(herd * CO2_HEAD_YEAR * (days / 365) * factorP, area);
  const result = {
    gain: {
      dailyAverageGain: round(dailyAverageGain, 3),
      totalGainPeriod: round(gain),
      totalGainHAPeriod: round(per(gain, area)),
      totalGainHAYear: round(per(gain, area) * (365 / days)),
      carcassYeldDay: round(dailyAverageGain * carcass, 3),
      totalGainAtPeriod: round(arrobas),
      totalGainAtHAPeriod: round(per(arrobas, area)),
      totalGainAtHAYear: round(per(arrobas, area) * (365 / days)),
    },
    capacity: {
      averageCapacity: round(herd),
      capacityD0HA: round(capacityD0HA),
      capacityUnityD0: round(per(refStock, area)),
      capacityDAHA: round(capacityDAHA),
      capacityUnityDA: round(per(stock, area)),
      averageCapacityHA: round((capacityD0HA + capacityDAHA) / 2),
    },
    efficiency: {
      enjoyPercent: round(per(num(input.sellAnimalNumber), herd) * 100),
      enjoyRealPercent: round(per(gain, refStock * refWeight) * 100),
      foodConversion: round(per(num(input.supplementConsumption) * herd * days, gain)),
      inventoryCO2HA: round(co2),
      inventoryCarbonCarcass: round(per(co2 * area, gain * carcass)),
    },
  };
  // Without the full calculation the answer has no `goals` group at all, rather than one filled
  // with zeros.
  if (input.fullCalc !== true) return result;
  const capacityGoal = num(input.capacityGoal);
  const productionGoal = num(input.productionGoal);
  // Forage eaten is 2.5 % of live weight a day; half of what grows is grazed.
  const needForage = per(stock, area) * weight * 0.025;
  const needForageGoal = capacityGoal * num(input.averageWeightGoal) * 0.025;
  // Supplements are percentages of live weight, turned here into a share of the 2.5 % intake: 0.5
  // + 0.3 gives 0.32.
  const supplied =
    (num(input.supplementalForage) + num(input.supplementalConcentrate)) / 100 / 0.025;
  // Capping the share at 1 keeps the required growth from going negative. With a need of 26.25 and
  // 0.32 supplied, 17.85 must be grazed, so 35.7 must grow.
  const growthGoal = (needForageGoal * (1 - Math.min(supplied, 1))) / 0.5;
  // Growth beyond the goal counts as no shortfall. A shortfall of 10 over 180 days needs 1800 / 25
  // = 72 kg of nitrogen; with `fertilizing` at 50, 22 remain.
  const shortfall = Math.max(0, growthGoal - num(input.realPastureGrowthRate));
  return {
    ...result,
    goals: {
      production: round(per(arrobas, herd) * (365 / days)),
      productivity: round(per(arrobas, area) * (365 / days)),
      productivityGoal: round(capacityGoal * productionGoal),
      averageGainDay: round(dailyAverageGain, 3),
      averageGainDayGoal: round(per(productionGoal * ARROBA, carcass * 365), 3),
      needForage: round(needForage),
      needForageGoal: round(needForageGoal),
      dailyGrowthDemand: round(needForage / 0.5),
      dailyGrowthDemandGoal: round(growthGoal),
      needFertilizing: round(
        Math.max(
          0,
          (shortfall * num(input.forageProductionPeriod)) / DM_PER_N - num(input.fertilizing),
        ),
      ),
    },
  };
}

/**
 * Answers stay in each calculator's own shape, so `calcproductiveindex` returns nested groups
 * here, while its saved records are flattened.
 */
export const calculators: Record<SimulationKind, (input: Record<string, unknown>) => object> = {
  calcweightgain: weightGain,
  calcconfinementviability: confinementViability,
  calcconfinementviabilitysanduvi: confinementViabilitySanduvi,
  calcproductiveindex: productiveIndex,
};

// Saved records hold the answer as the app keeps it: every figure at the top.
const flat = (record: object): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(record).flatMap(([key, value]) =>
      typeof value === 'object' && value !== null ? Object.entries(flat(value)) : [[key, value]],
    ),
  );

/**
 * The seeded ids serve as offsets, so a higher id is an older record. `Date.UTC` months start at 0
 * and a day below 1 rolls back into the previous month. Noon keeps the calendar day the same in
 * most time zones.
 */
const day = (offset: number) => new Date(Date.UTC(2026, 10, 20 - offset, 12)).toISOString();

/**
 * Builds new objects on each call, so changes to one result do not leak into the next.
 */
export function buildSimulations(): SimulationsSeed {
  const weight = (id: number, description: string, initialWeight: number) => {
    const input = {
      pasturePeriod: 'aguas',
      dryMatterPeriod: 'aguas',
      pastureProteinLevel: '9.5',
      pastureDryMatter: '2.2',
      initialWeight,
      supplementationLevel: 0.3,
      supplementProtein: 20,
    };
    // The figures come from the live formula, so they follow any change to it. Being spread last,
    // they would win over an input of the same name.
    return { id, owner: SEED_OWNER, date: day(id), description, ...input, ...weightGain(input) };
  };
  const feedlot = (id: number, description: string) => {
    const input = {
      initialWeight: 380,
      finalWeight: 540,
      carcassYeld: 54,
      thinCattlePrice: 290,
      fatCattlePrice: 310,
      dietPrice: 950,
      operationalCost: 1.5,
      dryMatterPeriodConsumption: 2.3,
      dailyGainWeight: 1.4,
    };
    return {
      id,
      owner: SEED_OWNER,
      date: day(id),
      description,
      ...input,
      ...confinementViability(input),
    };
  };
  const sanduvi = (id: number, description: string) => {
    const input = {
      initialWeight: 380,
      finalWeight: 540,
      carcassYeld: 54,
      numberOfAnimals: 100,
      thinCattlePrice: 290,
      fatCattlePrice: 310,
      cornPrice: 70,
      sanduviPrice: 95,
      operationalCost: 1.5,
      dryMatterPeriodConsumption: 2.3,
      dailyGainWeight: 1.4,
    };
    return {
      id,
      owner: SEED_OWNER,
      date: day(id),
      description,
      ...input,
      ...confinementViabilitySanduvi(input),
    };
  };
  // With `fullCalc` false the goal inputs are stored as 0 and the record gets no goal figures.
  const productive = (id: number, description: string, fullCalc: boolean) => {
    const input = {
      pastureArea: 120,
      referenceDate: '2026-02-01T00:00:00-03:00',
      referenceStock: 240,
      referenceAverageWeight: 310.5,
      actualDate: '2026-08-01T00:00:00-03:00',
      actualStock: 228,
      actualAverageWeight: 402,
      buyAnimalNumber: 20,
      buyAnimalWeight: 280,
      sellAnimalNumber: 32,
      sellAnimalWeight: 470,
      supplementConsumption: 0.4,
      factorPAdditive: true,
      carcassYeld: 52,
      fullCalc,
      capacityGoal: fullCalc ? 2.5 : 0,
      productionGoal: fullCalc ? 12 : 0,
      averageWeightGoal: fullCalc ? 420 : 0,
      realPastureGrowthRate: fullCalc ? 40 : 0,
      forageProductionPeriod: fullCalc ? 180 : 0,
      supplyForageDays: fullCalc ? 60 : 0,
      supplementalConcentrateDays: fullCalc ? 90 : 0,
      supplementalForage: fullCalc ? 0.5 : 0,
      supplementalConcentrate: fullCalc ? 0.3 : 0,
      fertilizing: fullCalc ? 50 : 0,
    };
    // `flat` drops the group names, so a figure name used in two groups, or equal to an input's
    // name, would overwrite the earlier value.
    return {
      id,
      owner: SEED_OWNER,
      date: day(id),
      description,
      ...input,
      ...flat(productiveIndex(input)),
    };
  };
  return {
    nextId: 100,
    byKind: {
      calcweightgain: [weight(1, 'Lote águas garrotes', 320), weight(2, 'Novilhas retiro', 280)],
      calcconfinementviability: [feedlot(11, 'Confinamento 2026')],
      calcconfinementviabilitysanduvi: [sanduvi(21, 'Terminação Sanduvi')],
      calcproductiveindex: [
        productive(31, 'Retiro safra 2026', true),
        productive(32, 'Pasto rotacionado', false),
      ],
    },
  };
}
