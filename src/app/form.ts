// The one door to the form-state manager, so that it can be swapped without touching screens.
// Each part comes from its own module file, not the package index: the index evaluates every part
// (the immutable structure, field arrays, every selector) and they would all ride in the first
// chunk. The deep paths are the very modules the index re-exports, so the reducer and the action
// creators are the ones the library's components dispatch to, and `reduxForm` and `Field` share
// one context.
import actions from 'redux-form/es/actions';

export { default as formReducer } from 'redux-form/es/reducer';
export { default as reduxForm } from 'redux-form/es/reduxForm';
export { default as Field } from 'redux-form/es/Field';
export { SubmissionError } from 'redux-form/es/SubmissionError';
export { default as formValueSelector } from 'redux-form/es/formValueSelector';
export { default as getFormValues } from 'redux-form/es/getFormValues';
export { default as isSubmitting } from 'redux-form/es/isSubmitting';

export const change = actions.change;
export const reset = actions.reset;
export const initialize = actions.initialize;

export type {
  InjectedFormProps,
  WrappedFieldProps,
  FormAction,
  FormErrors,
  DecoratedFormProps,
} from 'redux-form';
