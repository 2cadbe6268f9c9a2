/*
 * Declares the field rules and error messages for a visit or to-do form. Each rule looks at a
 * single value, apart from the end date, which is also compared with the start.
 */
import { boolean, date, number, object, string } from 'yup';

import '../validation';

/** The rules of the visit and to-do form; fields not listed here carry none. */
export const scheduleSchema = object({
  id: string().nullable(),
  user: string().required('Usuário é obrigatório'),
  subject: string().required('Assunto é obrigatório'),
  place: string().nullable(),
  initialDate: date().required('Data inicial é obrigatória'),
  finalDate: date()
    .required('Data final é obrigatória')
    .test('not-before-start', 'A data final não pode ser menor que a inicial', function (value) {
      const start: unknown = this.parent?.initialDate;
      // With either date missing there is nothing to compare, so the required rules alone speak.
      // Equal instants pass; an end at 09:29 against a start at 09:30 fails.
      if (!(value instanceof Date) || !(start instanceof Date)) return true;
      return value.getTime() >= start.getTime();
    }),
  allDay: boolean().default(false),
  notes: string().nullable(),
  scheduleTypeId: number()
    .typeError('O tipo de visita é obrigatório')
    .integer()
    .required('O tipo de visita é obrigatório'),
  customerId: string().nullable(),
  customerStore: string().nullable(),
  prospect: object({
    id: string().nullable(),
    externalId: number().integer().nullable(),
  })
    .nullable()
    .default(null),
});
