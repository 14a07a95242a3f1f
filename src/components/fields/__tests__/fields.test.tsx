/*
 * Mounts each field renderer in a form through `renderInForm`, acts on the control it draws, and
 * compares the form's values and the screen with what that act should give. Controls are found by
 * the test IDs `fieldTestID` builds, such as `field-loginId`, or `field-answer-Y` where one field
 * is drawn once per option. A change travels from the control's event to `input.onChange`, into
 * the store that `formValues` reads, and back to the control as `input.value`. Checking both ends
 * of that loop shows that a control keeps no separate value of its own.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';

import { Field } from '../../../app/form';
import { formValues, renderInForm } from '../../../test/formHarness';
import {
  renderCheckBox,
  renderDelete,
  renderInput,
  renderModalPicker,
  renderRadioGroup,
  renderSwitch,
} from '..';

describe('renderInput', () => {
  it('stores every change of the text', async () => {
    const store = await renderInForm(
      <Field name="loginId" component={renderInput} placeholder="login.name" />,
    );
    await fireEventAsync.changeText(screen.getByPlaceholderText('login.name'), 'DEMO0');
    // The second change replaces the first: the input reports its whole text each time, so the
    // field ends as "DEMO01" and not as the two texts joined.
    await fireEventAsync.changeText(screen.getByPlaceholderText('login.name'), 'DEMO01');
    expect(formValues(store)).toEqual({ loginId: 'DEMO01' });
  });

  it('stores the text through the normaliser the field declares', async () => {
    // The normaliser belongs to `Field`; `renderInput` only passes the raw text to
    // `input.onChange`. "demo01" is therefore stored as "DEMO01", and since the input draws the
    // stored value, the capitals show there too.
    const store = await renderInForm(
      <Field name="loginId" component={renderInput} normalize={(v: string) => v.toUpperCase()} />,
    );
    await fireEventAsync.changeText(screen.getByTestId('field-loginId'), 'demo01');
    expect(formValues(store)).toEqual({ loginId: 'DEMO01' });
    expect(screen.getByTestId('field-loginId')).toHaveDisplayValue('DEMO01');
  });

  it('shows a number field’s value as its text', async () => {
    // The form holds the number 12, while a text input takes only text, so `asText` turns it into
    // "12" on the way to the screen.
    await renderInForm(<Field name="qty" component={renderInput} type="number" />, {
      initialValues: { qty: 12 },
    });
    expect(screen.getByTestId('field-qty')).toHaveDisplayValue('12');
  });

  it('hands the other properties to the text input and sets no length limit of its own', async () => {
    await renderInForm(
      <Field
        name="password"
        component={renderInput}
        secureTextEntry
        editable={false}
        keyboardType="numeric"
      />,
    );
    const input = screen.getByTestId('field-password');
    // A partial match is needed because the input also carries properties the renderer sets
    // itself, such as its value, test ID and style.
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      editable: false,
      keyboardType: 'numeric',
    });
    // A form that needs a length limit has to pass `maxLength` on the field; one added in the
    // renderer would cut the text of every form that uses it.
    expect(input.props.maxLength).toBeUndefined();
  });

  it('shows the label and, under the input, the error exactly as the form set it', async () => {
    // `validate` fails whatever the value is, so the error is there from the first drawing.
    // `renderInput` looks only at `meta.error`, which is why the note shows although nobody has
    // touched the field.
    await renderInForm(
      <Field
        name="email"
        component={renderInput}
        labelText="E-mail"
        validate={() => 'please.enter.email'}
      />,
    );
    expect(screen.getByText('E-mail')).toBeTruthy();
    // The message key comes out untranslated: a form that wants readable text must put that text
    // into the error itself.
    expect(screen.getByTestId('field-email-error')).toHaveTextContent('please.enter.email');
  });

  it('shows no error note while the field has none', async () => {
    await renderInForm(<Field name="email" component={renderInput} />);
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw, so absence
    // is checked with the former.
    expect(screen.queryByTestId('field-email-error')).toBeNull();
  });
});

describe('boolean fields', () => {
  it('renderSwitch stores each new state', async () => {
    const store = await renderInForm(<Field name="remember" component={renderSwitch} />);
    const toggle = screen.getByTestId('field-remember');
    // The field has no initial value, yet the switch gets a real `false`: the renderer compares
    // with `true` and does not hand on an empty value.
    expect(toggle.props.value).toBe(false);
    await fireEventAsync(toggle, 'valueChange', true);
    expect(formValues(store)).toEqual({ remember: true });
    // The control is looked up again after the change, so the check reads the properties of the
    // latest drawing.
    expect(screen.getByTestId('field-remember').props.value).toBe(true);
    await fireEventAsync(screen.getByTestId('field-remember'), 'valueChange', false);
    expect(formValues(store)).toEqual({ remember: false });
  });

  // Both renderers count anything but `true` as off, so from an empty field the first press stores
  // true and the second stores false. The false stays in the form as a value; the field does not
  // go back to being absent.
  it.each([
    ['renderCheckBox', renderCheckBox],
    ['renderDelete', renderDelete],
  ])('%s stores the opposite of the value on each press', async (_name, component) => {
    const store = await renderInForm(<Field name="flag" component={component} />);
    await fireEventAsync.press(screen.getByTestId('field-flag'));
    expect(formValues(store)).toEqual({ flag: true });
    await fireEventAsync.press(screen.getByTestId('field-flag'));
    expect(formValues(store)).toEqual({ flag: false });
  });

  it('renderCheckBox is ticked only while the value is true', async () => {
    // Two fields with different names share one form here, which also shows that each box follows
    // its own value.
    await renderInForm(
      <>
        <Field name="on" component={renderCheckBox} />
        <Field name="off" component={renderCheckBox} />
      </>,
      { initialValues: { on: true, off: false } },
    );
    expect(screen.getByTestId('field-on')).toBeChecked();
    expect(screen.getByTestId('field-off')).not.toBeChecked();
  });
});

describe('renderRadioGroup', () => {
  // Both options are bound to the one field `answer`, so they share a value, and a press on one
  // unchecks the other without any link between them. The option becomes the last part of the test
  // ID, which keeps the two controls apart.
  const yesNo = (
    <>
      <Field name="answer" component={renderRadioGroup} option="Y" />
      <Field name="answer" component={renderRadioGroup} option="N" />
    </>
  );

  // After the case name, the columns hold the initial values and whether "Y" and then "N" should
  // be checked. The first two rows reach the same result through `isEmpty`, which makes "N" the
  // option shown for an unanswered field.
  it.each<[string, Record<string, unknown> | undefined, boolean, boolean]>([
    ['an empty value checks "N"', undefined, false, true],
    ['an empty text checks "N"', { answer: '' }, false, true],
    ['"Y" checks only "Y"', { answer: 'Y' }, true, false],
    ['"N" checks only "N"', { answer: 'N' }, false, true],
  ])('%s', async (_case, initialValues, yes, no) => {
    await renderInForm(yesNo, { initialValues });
    expect(screen.getByTestId('field-answer-Y').props.accessibilityState.checked).toBe(yes);
    expect(screen.getByTestId('field-answer-N').props.accessibilityState.checked).toBe(no);
  });

  it('stores the pressed option', async () => {
    // "N" looks checked at this point, but that is display only: `renderRadioGroup` writes to the
    // form on a press and at no other time.
    const store = await renderInForm(yesNo);
    await fireEventAsync.press(screen.getByTestId('field-answer-Y'));
    expect(formValues(store)).toEqual({ answer: 'Y' });
    expect(screen.getByTestId('field-answer-Y').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('field-answer-N').props.accessibilityState.checked).toBe(false);
  });

  it('takes a boolean option: false is an answer, not an empty value', async () => {
    const store = await renderInForm(
      <>
        <Field name="usPerson" component={renderRadioGroup} option={true} />
        <Field name="usPerson" component={renderRadioGroup} option={false} />
      </>,
    );
    // The fallback for an empty field matches only the text "N", so with boolean options nothing
    // is checked until the user answers.
    expect(screen.getByTestId('field-usPerson-false').props.accessibilityState.checked).toBe(false);
    await fireEventAsync.press(screen.getByTestId('field-usPerson-false'));
    expect(formValues(store)).toEqual({ usPerson: false });
    // `false` equals the option `false` and is not among the values `isEmpty` accepts, so it
    // counts as an answer. A plain truthiness test in the renderer would break this case.
    expect(screen.getByTestId('field-usPerson-false').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('field-usPerson-true').props.accessibilityState.checked).toBe(false);
  });
});

describe('renderModalPicker', () => {
  // `name` is what the user sees and what ends the item's test ID; `value` is what the form
  // stores. `swift` stands for extra data that must not reach the field.
  const banks = [
    { name: 'Bank A', value: '001', swift: 'AAAAHKHH' },
    { name: 'Bank B', value: '002', swift: 'BBBBHKHH' },
  ];

  it('stores the chosen record’s value, names it on the trigger and calls the field’s change handler', async () => {
    const onChange = jest.fn();
    const store = await renderInForm(
      <Field
        name="bankCode"
        component={renderModalPicker}
        pickerItemList={banks}
        placeholderString="select.bank"
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('field-bankCode')).toHaveTextContent('select.bank');

    await fireEventAsync.press(screen.getByTestId('field-bankCode'));
    await fireEventAsync.press(screen.getByTestId('field-bankCode-item-Bank B'));

    expect(formValues(store)).toEqual({ bankCode: '002' });
    // The handler gets an event object, the new value, the previous value and the field's name.
    // The third is undefined because the field was empty before the choice.
    expect(onChange).toHaveBeenCalledWith(expect.anything(), '002', undefined, 'bankCode');
    // Choosing an item also closes the list, so its rows are gone from the screen.
    expect(screen.queryByTestId('field-bankCode-item-Bank B')).toBeNull();
    expect(screen.getByTestId('field-bankCode')).toHaveTextContent('Bank B');
  });

  it('shows the placeholder for a value that no item has', async () => {
    // "999" matches neither "001" nor "002", so the trigger has no name to show and falls back to
    // the placeholder.
    await renderInForm(
      <Field
        name="bankCode"
        component={renderModalPicker}
        pickerItemList={banks}
        placeholderString="select.bank"
      />,
      { initialValues: { bankCode: '999' } },
    );
    expect(screen.getByTestId('field-bankCode')).toHaveTextContent('select.bank');
  });

  it('stores a text item as it stands', async () => {
    // A plain text serves as both name and value: "USD" ends the row's test ID and is also what
    // gets stored.
    const store = await renderInForm(
      <Field name="currency" component={renderModalPicker} pickerItemList={['HKD', 'USD']} />,
    );
    await fireEventAsync.press(screen.getByTestId('field-currency'));
    await fireEventAsync.press(screen.getByTestId('field-currency-item-USD'));
    expect(formValues(store)).toEqual({ currency: 'USD' });
  });
});
