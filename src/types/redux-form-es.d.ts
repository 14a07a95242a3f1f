// The library's ES module files carry no declarations of their own; each is the part the package
// index re-exports under the same name.
declare module 'redux-form/es/actions' {
  import type { change, reset, initialize } from 'redux-form';
  // Only these three action creators are typed. Using another one from the default export needs
  // its entry added here first.
  const actions: {
    change: typeof change;
    reset: typeof reset;
    initialize: typeof initialize;
  };
  export default actions;
}
/**
 * The imports stay inside each block. An import at the top level would turn the file into a
 * module, and the blocks would then augment modules instead of declaring them.
 */
declare module 'redux-form/es/reducer' {
  import { reducer } from 'redux-form';
  export default reducer;
}
declare module 'redux-form/es/reduxForm' {
  import { reduxForm } from 'redux-form';
  export default reduxForm;
}
declare module 'redux-form/es/Field' {
  import { Field } from 'redux-form';
  export default Field;
}
/**
 * A named export, unlike the other blocks, which have a default one: importers write the braces
 * here and leave them out elsewhere.
 */
declare module 'redux-form/es/SubmissionError' {
  export { SubmissionError } from 'redux-form';
}
declare module 'redux-form/es/formValueSelector' {
  import { formValueSelector } from 'redux-form';
  export default formValueSelector;
}
declare module 'redux-form/es/getFormValues' {
  import { getFormValues } from 'redux-form';
  export default getFormValues;
}
declare module 'redux-form/es/isSubmitting' {
  import { isSubmitting } from 'redux-form';
  export default isSubmitting;
}
declare module 'redux-form/es/FieldArray' {
  import { FieldArray } from 'redux-form';
  export default FieldArray;
}
declare module 'redux-form/es/Fields' {
  import { Fields } from 'redux-form';
  export default Fields;
}
declare module 'redux-form/es/FormSection' {
  import { FormSection } from 'redux-form';
  export default FormSection;
}
