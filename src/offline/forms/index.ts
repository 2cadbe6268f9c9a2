export { EditorScreen } from './EditorScreen';
export {
  EditorButtons,
  ErrorText,
  Field,
  FormButton,
  formStyles,
  labelOf,
  PickField,
  SelectField,
  selectStyle,
  str,
  TextField,
  type Option,
} from './formParts';
export { stillFailing, useRecordForm, type RecordCheck, type RecordForm } from './useRecordForm';
export { usePicker } from './usePicker';
export { askDelete, checkedSave, loadOrTell, READ_FAILED, stamped } from './editorSteps';
