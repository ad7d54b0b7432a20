// The form kit screens take their fields from; the gradient button is the popup family's.
export { GradientButton } from '../popups/PopupParts';
export {
  EyeToggle,
  FieldLabel,
  LabelledField,
  type LabelledFieldProps,
  PasswordField,
  StatusMark,
  type TextInputRef,
} from './FormParts';
export { plainField } from './plainField';
