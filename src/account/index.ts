// What other features read of the account: the permission tables.
export { getCalculators, type CalculatorEntry } from './permissions';
