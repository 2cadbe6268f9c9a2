import './locale';

export { notEqualMessage, validationLocale } from './locale';
export { ValidationCrashError, validateForm, type FormErrors } from './validateForm';
export {
  fieldTypes,
  findFieldType,
  getChecklistSchema,
  getDbFieldValue,
  getYupSchema,
  sanitizeFieldValue,
  validateChecklist,
  type AnswerColumn,
  type ChecklistFailure,
  type ChecklistMessages,
  type ChecklistProperty,
  type ChecklistRuleItem,
  type ChecklistSchemaDescription,
  type FieldTypeEntry,
  type RuleType,
} from './checklistRules';
