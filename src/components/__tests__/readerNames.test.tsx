/*
 * Checks what a screen reader is told about the shared controls: their role, their name and states
 * such as checked, selected, busy or invalid. Form controls are rendered as a Field inside a form
 * harness, the others on their own. A query by role and name fails if either is wrong, so finding
 * the element is often the whole check. Where the role sits on an element further up,
 * closestWithRole climbs to it.
 */
import { fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Field } from '../../app/form';
import { renderInForm } from '../../test/formHarness';
import { AppText } from '../AppText';
import { RadioGroup, renderCheckBox, renderInput, renderRadioGroup, renderSwitch } from '../fields';
import { CheckMark } from '../fields/CheckMark';
import { HoldStepper } from '../HoldStepper';
import { ModalPicker } from '../ModalPicker';
import { SegmentButtons } from '../SegmentButtons';
import { SpinnerButton } from '../SpinnerButton';
import { TabView } from '../TabView';

describe('check boxes, radios and switches', () => {
  it('a check box is named by the text beside it and says whether it is ticked', async () => {
    await renderInForm(<Field name="agree" component={renderCheckBox} label="I agree" />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(box).not.toBeChecked();
    await fireEventAsync.press(box);
    // Queried again after the press, so that the role and name are checked in the ticked state as
    // well.
    expect(screen.getByRole('checkbox', { name: 'I agree' })).toBeChecked();
  });

  it('radio options are radios, the unanswered field counting as "N"', async () => {
    await renderInForm(
      <>
        <Field name="usPerson" component={renderRadioGroup} option="Y" label="Yes" />
        <Field name="usPerson" component={renderRadioGroup} option="N" label="No" />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Yes' })).not.toBeChecked();
    // No initial value was given, so the field holds no answer and the option "N" counts that as
    // its own.
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
    // Both Fields share the name usPerson and therefore one value, so choosing "Y" unticks "N"
    // without another press.
    expect(screen.getByRole('radio', { name: 'No' })).not.toBeChecked();
  });

  it('radio options sit in a group named by their question', async () => {
    await renderInForm(
      <RadioGroup label="Are you a US person?" testID="us-person">
        <Field name="usPerson" component={renderRadioGroup} option="Y" label="Yes" />
        <Field name="usPerson" component={renderRadioGroup} option="N" label="No" />
      </RadioGroup>,
    );
    // The group is no reader element of its own, so that its options stay reachable one by one.
    const group = screen.getByTestId('us-person');
    // The group is found by test ID because getByRole matches only accessibility elements, and
    // this is not one. Its role is therefore read as a plain prop.
    expect(group).toHaveProp('role', 'radiogroup');
    expect(group).toHaveAccessibleName('Are you a US person?');
    for (const name of ['Yes', 'No'])
      expect(within(group).getByRole('radio', { name })).toBeTruthy();
  });

  it('a bare check mark announces the role it is given', async () => {
    // CheckMark keeps no state: what it announces comes straight from its checked prop, so no
    // press is needed here.
    await renderAsync(<CheckMark checked role="radio" label="Accept" onPress={() => {}} />);
    expect(screen.getByRole('radio', { name: 'Accept' })).toBeChecked();
  });

  it('a switch is named by the text beside it and says whether it is on', async () => {
    await renderInForm(
      <Field name="remember" component={renderSwitch} label="Remember my login name" />,
      { initialValues: { remember: true } },
    );
    // The form starts with remember set to true, so the on state is there from the first draw.
    const control = screen.getByTestId('field-remember');
    expect(control).toHaveAccessibleName('Remember my login name');
    expect(control).toBeChecked();
  });
});

describe('text inputs', () => {
  // The rows show which source of a name wins: an aria-label comes before the label beside the
  // field, and the placeholder serves when neither is given. In the last row "SMS code" wins over
  // "123456".
  it.each<[string, Record<string, string>, string]>([
    ['the label beside it', { labelText: 'Amount', placeholder: 'e.g. 1,000' }, 'Amount'],
    [
      'its placeholder, which vanishes once typing starts',
      { placeholder: 'Login name' },
      'Login name',
    ],
    [
      'a name of its own over both',
      { 'aria-label': 'SMS code', placeholder: '123456' },
      'SMS code',
    ],
  ])('keep %s as their name while text is typed', async (_, props, name) => {
    await renderInForm(<Field name="field" component={renderInput} {...props} />);
    // The test ID is "field-" followed by the field's name, which here is "field" too.
    await fireEventAsync.changeText(screen.getByTestId('field-field'), 'typed');
    expect(screen.getByTestId('field-field')).toHaveAccessibleName(name);
  });

  it('tie their error to the field and mark it invalid', async () => {
    await renderInForm(
      <Field
        name="amount"
        component={renderInput}
        labelText="Amount"
        validate={() => 'Please enter an amount'}
      />,
    );
    // The validator fails for every value, so the error is expected although the test neither
    // types nor submits.
    const input = screen.getByTestId('field-amount');
    const error = screen.getByTestId('field-amount-error');
    expect(error).toHaveTextContent('Please enter an amount');
    expect(input.props['aria-invalid']).toBe(true);
    // aria-describedby refers to another element by its id, so it has to equal the nativeID of the
    // error text for a reader to connect the two.
    expect(input.props['aria-describedby']).toBe(error.props.nativeID);
  });
});

/** The nearest element above `element` that carries `role` (a list is not itself pressable). */
function closestWithRole(element: ReactTestInstance, role: string): ReactTestInstance | null {
  // Starts at the parent, so the element's own role is never matched, and climbs until the first
  // match, which is the nearest. Past the root there is no parent and the result is null.
  for (let at = element.parent; at; at = at.parent) if (at.props.role === role) return at;
  return null;
}

describe('tabs and segments', () => {
  it('tab headings sit in a tab list and the shown one is selected', async () => {
    await renderAsync(
      <TabView
        tabs={[
          { key: 'stock', heading: 'Stocks', render: () => null },
          { key: 'fund', heading: 'Funds', render: () => null },
        ]}
      />,
    );
    const list = closestWithRole(screen.getByRole('tab', { name: 'Stocks' }), 'tablist');
    // Throwing also narrows the type: below this line list can no longer be null, which an expect
    // would not tell the compiler.
    if (!list) throw new Error('the tabs sit in no tab list');
    expect(within(list).getAllByRole('tab')).toHaveLength(2);
    expect(within(list).getByRole('tab', { name: 'Stocks' })).toBeSelected();
    // No selected key is passed in, so TabView keeps the shown tab itself and the tap alone has to
    // move the selection.
    await fireEventAsync.press(within(list).getByRole('tab', { name: 'Funds' }));
    expect(within(list).getByRole('tab', { name: 'Funds' })).toBeSelected();
    expect(within(list).getByRole('tab', { name: 'Stocks' })).not.toBeSelected();
  });

  it('segments are tabs of one list, the chosen one selected', async () => {
    await renderAsync(
      <SegmentButtons
        segments={[
          { value: 'HKD', label: 'HKD' },
          { value: 'USD', label: 'USD' },
        ]}
        selected="USD"
        onPress={() => {}}
      />,
    );
    const list = closestWithRole(screen.getByRole('tab', { name: 'USD' }), 'tablist');
    if (!list) throw new Error('the segments sit in no tab list');
    // The second segment is the chosen one, so a list that simply marked its first entry would
    // fail here.
    expect(within(list).getByRole('tab', { name: 'USD' })).toBeSelected();
    expect(within(list).getByRole('tab', { name: 'HKD' })).not.toBeSelected();
  });
});

describe('buttons without a text of their own', () => {
  it('a stepper says what its step does', async () => {
    await renderAsync(
      <HoldStepper label="Increase quantity" onStep={() => {}}>
        <AppText>+</AppText>
      </HoldStepper>,
    );
    // The name has to come from the label and not from the "+" drawn inside, which would tell a
    // listener little.
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toBeTruthy();
  });

  it('a busy button keeps its name while a spinner stands in for its text', async () => {
    await renderAsync(<SpinnerButton busy text="Login" onPress={() => {}} testID="login" />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeBusy();
    // No disabled prop is passed: busy alone must block the button, so that another tap cannot
    // start the action again.
    expect(button).toBeDisabled();
  });

  it.each<[string, string | undefined, string]>([
    ['with a list title, the title and the choice', 'Currency', 'Currency: HKD'],
    ['without one, the choice it shows', undefined, 'HKD'],
    ['with nothing chosen, the list title', 'Currency', 'Currency'],
  ])('a picker trigger is a button named %s', async (_, header, name) => {
    // The row with nothing chosen is recognised by its expected name being the header itself:
    // "Currency" equals "Currency", so selected is undefined. In the second row "HKD" differs from
    // the undefined header, so "HKD" is selected.
    const selected = name === header ? undefined : 'HKD';
    await renderAsync(<ModalPicker list={['HKD', 'USD']} selected={selected} header={header} />);
    // toBe compares identity, so the button found by its name must be the trigger itself and not
    // an element inside it.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('modal-picker'));
  });
});
