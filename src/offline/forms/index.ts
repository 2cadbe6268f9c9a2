export { EditorScreen } from './EditorScreen';
export {
  EditorButtons,
  ErrorText,
  Field,
  FormButton,
  useFormStyles,
  labelOf,
  PickField,
  SelectField,
  useSelectStyle,
  str,
  TextField,
  type Option,
} from './formParts';
export { stillFailing, useRecordForm, type RecordCheck, type RecordForm } from './useRecordForm';
export { usePicker } from './usePicker';
export { askDelete, checkedSave, loadOrTell, READ_FAILED, stamped } from './editorSteps';
