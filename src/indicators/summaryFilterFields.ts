/*
 * Builds the list of fields for the summary card's filter from the current record and three facts
 * about the user. It starts from the full list of salesman, technician, month and year, then cuts
 * or extends it step by step; the steps rely on those positions and on their order.
 */
import {
  FIELD_BRANCH,
  FIELD_DATE,
  FIELD_SALESMAN,
  FIELD_SELECT,
  FIELD_TECHNICAL,
  months,
  type FilterField,
} from '../components/filters';
import { START_MONTH, START_YEAR, type CardRecord } from './summaryRecord';

type Option = { label: string; value: unknown };

/**
 * The fields of the card's filter for this user: whose figures and which month, or for a
 * customer the farm and the day, and for a factory user the unit and the day.
 */
export function summaryFilterFields(
  record: CardRecord,
  user: { noOwnRecord: boolean; hasCustomer: boolean; showBranch: boolean },
  yearOptions: Option[],
  customerOptions: Option[],
): FilterField[] {
  const { noOwnRecord, hasCustomer, showBranch } = user;
  let fields: FilterField[] = [
    { type: FIELD_SALESMAN, name: 'salesman', value: record.salesman },
    { type: FIELD_TECHNICAL, name: 'technical', value: record.technical },
    {
      type: FIELD_SELECT,
      name: 'month',
      label: 'Mês',
      value: record.month,
      defaultValue: START_MONTH,
      options: months,
    },
    {
      type: FIELD_SELECT,
      name: 'year',
      label: 'Ano',
      value: record.year,
      defaultValue: START_YEAR,
      options: yearOptions,
    },
  ];
  // Keeps the salesman and technician fields and drops month and year.
  if (noOwnRecord) fields = fields.slice(0, 2);
  // Drops the first two fields. A customer with no own record has only those two left by now, so
  // just customer and date remain; one with an own record keeps month and year before them.
  if (hasCustomer) {
    fields = [
      ...fields.slice(2),
      {
        type: FIELD_SELECT,
        name: 'customer',
        label: 'Cliente',
        value: record.customer,
        options: customerOptions,
      },
      { type: FIELD_DATE, name: 'dtFilter', label: 'Data', value: record.dtFilter },
    ];
  }
  if (showBranch) {
    fields = [
      ...fields,
      { type: FIELD_BRANCH, name: 'branch', value: record.branch },
      { type: FIELD_DATE, name: 'dtFilter', label: 'Data', value: record.dtFilter },
    ];
  }
  return fields;
}
