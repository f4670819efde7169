export { InputFrame, type InputFrameProps } from './input-frame';
export { FieldLabel, type FieldLabelProps } from './field-label';
export { FieldError, type FieldErrorProps } from './field-error';
export { TextField, type TextFieldProps } from './text-field';
export { SelectField, type SelectFieldProps } from './select-field';
export { SearchField, type SearchFieldProps } from './search-field';
export { inputHeight, useInputHeight } from './use-input-height';
