// Saved simulations of the four simulator kinds and the stand-in's own formulas. The figures
// are plausible and deterministic, nothing more: the real server's models are not ours to copy.

export const SIMULATION_KINDS = [
  'calcweightgain',
  'calcconfinementviability',
  'calcconfinementviabilitysanduvi',
  'calcproductiveindex',
] as const;
export type SimulationKind = (typeof SIMULATION_KINDS)[number];

export type Simulation = Record<string, unknown> & {
  id: number;
  date: string;
  description: string;
};

export type SimulationsSeed = { nextId: number; byKind: Record<SimulationKind, Simulation[]> };

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
};
const round = (value: number, places = 2) => {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
};
// An @ is 15 kg of carcass.
const ARROBA = 15;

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

function feedlotBase(input: Record<string, unknown>, dietPerKg: number) {
  const initial = num(input.initialWeight);
  const final = num(input.finalWeight);
  const yieldShare = num(input.carcassYeld) / 100;
  const gain = num(input.dailyGainWeight) || 1;
  const carcassGain = round(gain * yieldShare, 3);
  const confinementDays = Math.max(0, Math.ceil((final - initial) / gain));
  const intake = ((initial + final) / 2) * (num(input.dryMatterPeriodConsumption) / 100);
  const dailyCost = round(intake * dietPerKg + num(input.operationalCost));
  const totalCost = round(
    dailyCost * confinementDays + ((initial * 0.5) / ARROBA) * num(input.thinCattlePrice),
  );
  const totalReceipt = round(((final * yieldShare) / ARROBA) * num(input.fatCattlePrice));
  const totalProfit = round(totalReceipt - totalCost);
  const operationalProfit = round(totalProfit + dailyCost * 0);
  const months = confinementDays / 30 || 1;
  const profitability = totalCost > 0 ? round(((totalProfit / totalCost) * 100) / months) : 0;
  const producedArrobas = (confinementDays * carcassGain) / ARROBA;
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
  const r = feedlotBase(input, perKg);
  const animals = num(input.numberOfAnimals) || 1;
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

function productiveIndex(input: Record<string, unknown>) {
  const values = Object.entries(input)
    .filter(([key]) => key !== 'description')
    .map(([, value]) => num(value));
  const base = values.reduce((sum, value) => sum + value, 0) || 1;
  const f = (factor: number) => round((base % 97) * factor + factor, 2);
  const full = input.fullCalc === true || input.fullCalc === 'true';
  return {
    gain: {
      dailyAverageGain: f(0.011),
      totalGainPeriod: f(1.3),
      totalGainHAPeriod: f(0.9),
      totalGainHAYear: f(2.1),
      carcassYeldDay: f(0.006),
      totalGainAtPeriod: f(0.08),
      totalGainAtHAPeriod: f(0.06),
      totalGainAtHAYear: f(0.14),
    },
    capacity: {
      averageCapacity: f(0.02),
      capacityD0HA: f(0.018),
      capacityUnityD0: f(0.025),
      capacityDAHA: f(0.021),
      capacityUnityDA: f(0.028),
      averageCapacityHA: f(0.019),
    },
    efficiency: {
      enjoyPercent: f(0.5),
      enjoyRealPercent: f(0.45),
      foodConversion: f(0.07),
      inventoryCO2HA: f(0.3),
      inventoryCarbonCarcass: f(0.2),
    },
    ...(full
      ? {
          goals: {
            production: f(3),
            productivity: f(0.9),
            productivityGoal: f(1.1),
            averageGainDay: f(0.01),
            averageGainDayGoal: f(0.012),
            needForage: f(4),
            needForageGoal: f(4.4),
            dailyGrowthDemand: f(0.5),
            dailyGrowthDemandGoal: f(0.55),
            needFertilizing: f(0.7),
          },
        }
      : {}),
  };
}

export const calculators: Record<SimulationKind, (input: Record<string, unknown>) => object> = {
  calcweightgain: weightGain,
  calcconfinementviability: confinementViability,
  calcconfinementviabilitysanduvi: confinementViabilitySanduvi,
  calcproductiveindex: productiveIndex,
};

const day = (offset: number) => new Date(Date.UTC(2026, 10, 20 - offset, 12)).toISOString();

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
    return { id, date: day(id), description, ...input, ...weightGain(input) };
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
    return { id, date: day(id), description, ...input, ...confinementViability(input) };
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
    return { id, date: day(id), description, ...input, ...confinementViabilitySanduvi(input) };
  };
  return {
    nextId: 100,
    byKind: {
      calcweightgain: [weight(1, 'Lote águas garrotes', 320), weight(2, 'Novilhas retiro', 280)],
      calcconfinementviability: [feedlot(11, 'Confinamento 2026')],
      calcconfinementviabilitysanduvi: [sanduvi(21, 'Terminação Sanduvi')],
      calcproductiveindex: [],
    },
  };
}
