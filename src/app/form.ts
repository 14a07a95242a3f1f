// The one door to the form-state manager, so that it can be swapped without touching screens.
export {
  reducer as formReducer,
  reduxForm,
  Field,
  FieldArray,
  Fields,
  FormSection,
  SubmissionError,
  change,
  reset,
  initialize,
  formValueSelector,
  getFormValues,
  isSubmitting,
} from 'redux-form';
export type {
  InjectedFormProps,
  WrappedFieldProps,
  FormAction,
  FormErrors,
  DecoratedFormProps,
} from 'redux-form';
