/** The renderers that draw form fields; each is given to a form field as its `component`. */
export { renderCheckBox, type CheckBoxFieldProps } from './renderCheckBox';
export { renderDatePicker, type DatePickerFieldProps } from './renderDatePicker';
export { renderDelete, type DeleteFieldProps } from './renderDelete';
export { renderInput, type InputFieldProps } from './renderInput';
export { renderModalPicker, type ModalPickerFieldProps } from './renderModalPicker';
export { RadioGroup } from './RadioGroup';
export { renderRadioGroup, type RadioFieldProps, type RadioOption } from './renderRadioGroup';
export { renderSwitch, type SwitchFieldProps } from './renderSwitch';
