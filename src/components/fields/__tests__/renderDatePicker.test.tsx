import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { Field } from '../../../app/form';
import type { RootState } from '../../../app/rootReducer';
import { renderDatePicker } from '../renderDatePicker';
import { formValues, renderInForm } from '../../../test/formHarness';

// The native wheel is a host view here; a test turns it by calling its change handler.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory loads React and the host view itself
  // and does not use the file's imported names.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Every property is passed on to the view, which lets tests read `value` and `locale` from it
    // and fire its change handler.
    default: (props: object) => createElement(View, props),
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

const WHEEL = 'field-birthday-picker-wheel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function sheetSlidesAway() {
  // Moving the clock inside `act` lets the timers and the redraws they cause finish before the
  // wheel is looked for.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId(WHEEL)).toBeNull();
}

async function turnWheelTo(date: Date) {
  // The handler takes the event first and the date second, so an event with an empty `nativeEvent`
  // fills the first place.
  await fireEventAsync(screen.getByTestId(WHEEL), 'valueChange', { nativeEvent: {} }, date);
}

function storedBirthday(store: Parameters<typeof formValues>[0]): Date | undefined {
  return formValues(store).birthday as Date | undefined;
}

function localeState(locale: string): Partial<RootState> {
  // Only the language slice is given, hence the cast.
  return { LOCALE: { locale: { locale } } } as Partial<RootState>;
}

/**
 * `props` is spread last, so a test can add to or replace the properties set here.
 */
const field = (props: Record<string, unknown> = {}) => (
  <Field name="birthday" component={renderDatePicker} placeHolderText="select.date" {...props} />
);

describe('renderDatePicker', () => {
  it('shows the placeholder while the field is empty', async () => {
    await renderInForm(field());
    expect(screen.getByTestId('field-birthday')).toHaveTextContent('select.date');
  });

  it('opens at the default date', async () => {
    // Months count from zero in `Date`, so this is 15 June 1990.
    await renderInForm(field({ defaultDate: new Date(1990, 5, 15) }));
    await fireEventAsync.press(screen.getByTestId('field-birthday'));
    expect(screen.getByTestId(WHEEL).props.value).toEqual(new Date(1990, 5, 15));
  });

  it('in mode "date" stores local midnight of each day turned to, and "Done" keeps the last', async () => {
    const store = await renderInForm(field({ mode: 'date' }));
    await fireEventAsync.press(screen.getByTestId('field-birthday'));

    await turnWheelTo(new Date(2020, 2, 4, 9, 30));
    // 09:30 on 4 March is stored as 00:00 of that day, and already before "Done" is pressed.
    expect(storedBirthday(store)).toEqual(new Date(2020, 2, 4));
    await turnWheelTo(new Date(2020, 2, 5, 15, 42, 17));
    expect(storedBirthday(store)).toEqual(new Date(2020, 2, 5, 0, 0, 0, 0));

    await fireEventAsync.press(screen.getByTestId('field-birthday-picker-done'));
    await sheetSlidesAway();
    expect(storedBirthday(store)).toEqual(new Date(2020, 2, 5));
    expect(screen.getByTestId('field-birthday')).toHaveTextContent('5 March 2020');
  });

  it('in mode "datetime" stores the time as turned to', async () => {
    const store = await renderInForm(field({ mode: 'datetime' }));
    await fireEventAsync.press(screen.getByTestId('field-birthday'));
    await turnWheelTo(new Date(2020, 2, 5, 15, 42));
    // Outside mode "date" the reported date goes to the form unchanged, so 15:42 is kept.
    expect(storedBirthday(store)).toEqual(new Date(2020, 2, 5, 15, 42));
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['leaves an empty field empty', undefined, 'select.date'],
    ['puts back the date the field held', { birthday: new Date(1988, 0, 2) }, '2 January 1988'],
  ])('"Cancel" %s', async (_case, initialValues, shown) => {
    const store = await renderInForm(field(), { initialValues });
    await fireEventAsync.press(screen.getByTestId('field-birthday'));
    await turnWheelTo(new Date(2020, 2, 5));
    // The turned date must be in the form before "Cancel"; otherwise the test could pass without
    // anything being put back.
    expect(storedBirthday(store)).toEqual(new Date(2020, 2, 5));

    await fireEventAsync.press(screen.getByTestId('field-birthday-picker-cancel'));
    await sheetSlidesAway();
    // For a field that was empty, "Cancel" stores undefined, and `toEqual` treats an undefined key
    // like a missing one, so `{}` matches.
    expect(formValues(store)).toEqual(initialValues ?? {});
    expect(screen.getByTestId('field-birthday')).toHaveTextContent(shown);
  });

  it('"Cancel" after a reopening puts back the date of the first "Done"', async () => {
    const store = await renderInForm(field());
    await fireEventAsync.press(screen.getByTestId('field-birthday'));
    await turnWheelTo(new Date(2020, 2, 5));
    await fireEventAsync.press(screen.getByTestId('field-birthday-picker-done'));
    await sheetSlidesAway();

    // "Done" dropped the first snapshot, and this press takes a new one holding 5 March 2020, the
    // date that "Cancel" returns to below.
    await fireEventAsync.press(screen.getByTestId('field-birthday'));
    expect(screen.getByTestId(WHEEL).props.value).toEqual(new Date(2020, 2, 5));
    await turnWheelTo(new Date(2021, 6, 7));
    await fireEventAsync.press(screen.getByTestId('field-birthday-picker-cancel'));
    expect(storedBirthday(store)).toEqual(new Date(2020, 2, 5));
    await fireEventAsync.press(screen.getByTestId('field-birthday'));
    // "Cancel" restores the picker's held date along with the field; with the field alone
    // restored, the wheel would open at 7 July 2021.
    expect(screen.getByTestId(WHEEL).props.value).toEqual(new Date(2020, 2, 5));
  });

  it.each([
    ['en', '5 March 2020', 'en-gb'],
    ['ch', '2020年3月5日', 'zh-tw'],
    ['zh', '2020年3月5日', 'zh-cn'],
  ])(
    'in the language %s shows %s and hands the picker the locale %s',
    async (locale, shown, dateLocale) => {
      await renderInForm(field(), { initialState: localeState(locale) });
      await fireEventAsync.press(screen.getByTestId('field-birthday'));
      expect(screen.getByTestId(WHEEL).props.locale).toBe(dateLocale);
      // A date has to be stored before the text can be checked, as an empty field shows its
      // placeholder in any language.
      await turnWheelTo(new Date(2020, 2, 5));
      expect(screen.getByTestId('field-birthday')).toHaveTextContent(shown);
    },
  );

  it('shows the date the form put into the field, not the one the picker would open at', async () => {
    // The two dates differ on purpose: the held date starts at 1 January 2000, while the trigger
    // must follow the field's own 30 November 1975.
    await renderInForm(field({ defaultDate: new Date(2000, 0, 1) }), {
      initialValues: { birthday: new Date(1975, 10, 30) },
    });
    expect(screen.getByTestId('field-birthday')).toHaveTextContent('30 November 1975');
  });

  it('does not open while disabled', async () => {
    const store = await renderInForm(field({ disabled: true }));
    await fireEventAsync.press(screen.getByTestId('field-birthday'));
    expect(screen.queryByTestId(WHEEL)).toBeNull();
    expect(formValues(store)).toEqual({});
  });
});
