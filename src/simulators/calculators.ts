import type { AllowedModule } from '../store/actions/auth';

export type CalculatorEntry = {
  icon: 'calculator';
  iconType: 'material-community';
  title: string;
  subtitle: string;
  route: string;
};

// The calculator paths of the allowed modules, each opening its simulator's list.
const CALCULATORS: Record<string, Omit<CalculatorEntry, 'icon' | 'iconType'>> = {
  '/calcweightgain': {
    title: 'Ganho de Peso',
    subtitle: 'Calcular ganho de peso por animal',
    route: 'WeightGain',
  },
  '/calcconfinementviability': {
    title: 'Viabilidade de Confinamento',
    subtitle: 'Calcular viabilidade por animal',
    route: 'ConfinementViability',
  },
  '/calcconfinementviabilitysanduvi': {
    title: 'Viabilidade de Conf. Sanduvi',
    subtitle: 'Calcular viabilidade por animal',
    route: 'ConfinementViabilitySanduvi',
  },
  '/calcproductiveindex': {
    title: 'Índices Produtivos',
    subtitle: 'Calcular índices produtivos',
    route: 'ProductiveIndex',
  },
};

/** The simulators menu: one entry per allowed calculator path, duplicates kept. */
export function getCalculators(allowed: readonly AllowedModule[]): CalculatorEntry[] {
  const entries: CalculatorEntry[] = [];
  // A list read back from storage may hold a hole; it offers nothing.
  for (const path of allowed.map((module) => module?.path)) {
    const entry =
      typeof path === 'string' && Object.prototype.hasOwnProperty.call(CALCULATORS, path)
        ? CALCULATORS[path]
        : undefined;
    if (entry) entries.push({ icon: 'calculator', iconType: 'material-community', ...entry });
  }
  return entries;
}
