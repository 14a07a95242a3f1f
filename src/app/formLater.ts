// The form parts only screens after sign-in use; kept apart from `form.ts` so that they load with
// those screens and not in the first chunk.
export { default as FieldArray } from 'redux-form/es/FieldArray';
export { default as Fields } from 'redux-form/es/Fields';
export { default as FormSection } from 'redux-form/es/FormSection';

export type { WrappedFieldArrayProps, WrappedFieldsProps, FormSectionProps } from 'redux-form';
