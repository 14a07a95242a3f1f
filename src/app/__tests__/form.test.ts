import * as library from 'redux-form';

import * as form from '../form';
import * as formLater from '../formLater';

// The doors import module files one by one; a wrong path or a part built anew (a second reducer,
// a second context) would still look like the library while the components dispatch elsewhere.
const sameAsIndex: [string, unknown, unknown][] = [
  ['formReducer', form.formReducer, library.reducer],
  ['reduxForm', form.reduxForm, library.reduxForm],
  ['Field', form.Field, library.Field],
  ['SubmissionError', form.SubmissionError, library.SubmissionError],
  ['formValueSelector', form.formValueSelector, library.formValueSelector],
  ['getFormValues', form.getFormValues, library.getFormValues],
  ['isSubmitting', form.isSubmitting, library.isSubmitting],
  ['change', form.change, library.change],
  ['reset', form.reset, library.reset],
  ['initialize', form.initialize, library.initialize],
  ['FieldArray', formLater.FieldArray, library.FieldArray],
  ['Fields', formLater.Fields, library.Fields],
  ['FormSection', formLater.FormSection, library.FormSection],
];

describe('form doors', () => {
  it.each(sameAsIndex)('%s is the object the library index exports', (_name, ours, index) => {
    expect(index).toBeDefined();
    expect(ours).toBe(index);
  });

  it('export every value they hold under a name the index exports with the same object', () => {
    const libraryNames: Record<string, string> = { formReducer: 'reducer' };
    for (const door of [form, formLater] as Record<string, unknown>[]) {
      for (const [name, value] of Object.entries(door)) {
        const index = (library as unknown as Record<string, unknown>)[libraryNames[name] ?? name];
        // The name rides along so that a failure says which export went astray.
        expect({ name, same: value === index }).toEqual({ name, same: true });
      }
    }
  });

  it('dispatches a change made through the door to a form the door reducer holds', () => {
    const state = form.formReducer(
      undefined,
      form.initialize('sample', { amount: '1' }) as unknown as library.FormAction,
    );
    const next = form.formReducer(state, form.change('sample', 'amount', '2'));
    expect(form.getFormValues('sample')({ form: next })).toEqual({ amount: '2' });
  });
});
