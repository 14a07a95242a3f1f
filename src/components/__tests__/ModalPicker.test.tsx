/*
 * Drives the picker through its trigger, rows and close button and checks what it shows and
 * reports. The picker does not keep the choice: the selection comes in as a prop, a press goes out
 * through onSelect, and the owner decides what is selected next. Single choice closes after a
 * press, multiple choice stays open. With noTrigger the owner also controls opening, through
 * visible.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppText } from '../AppText';
import { ModalPicker, type PickerItem } from '../ModalPicker';

const currencies = [
  { name: 'Hong Kong Dollar', value: 'HKD' },
  { name: 'US Dollar', value: 'USD' },
  { name: 'Renminbi', value: 'CNY' },
];

/** Rows that show as chosen, read off what the user sees (the radio state of each row). */
function chosenRows(names: string[]): string[] {
  // getByTestId throws for a row that is not drawn, so the picker must be open. The result follows
  // the order of the names passed in, not the order of choosing.
  return names.filter(
    (name) => screen.getByTestId(`picker-item-${name}`).props.accessibilityState?.checked === true,
  );
}

describe('ModalPicker trigger', () => {
  // A plain selection is compared with a record's value, while an object is matched by the fields
  // it has, so { value: 'CNY' } finds Renminbi without a name. The 0 row guards against treating
  // zero as no selection.
  it.each<[string, readonly PickerItem[], unknown, string]>([
    ['a value names its record', currencies, 'USD', 'US Dollar'],
    ['a record is found field by field', currencies, { value: 'CNY' }, 'Renminbi'],
    ['a text item', ['a', 'b'], 'b', 'b'],
    ['the number 0 shows as 0', [0, 1], 0, '0'],
    ['an unknown value shows the placeholder', currencies, 'EUR', 'choose'],
    ['no selection shows the placeholder', currencies, undefined, 'choose'],
  ])('%s', async (_case, list, selected, shown) => {
    await renderAsync(
      <ModalPicker testID="picker" list={list} selected={selected} placeholder="choose" />,
    );
    expect(screen.getByTestId('picker')).toHaveTextContent(shown);
  });

  it('draws the caller’s children in place of the text', async () => {
    await renderAsync(
      <ModalPicker testID="picker" list={currencies} selected="USD">
        <AppText>SORT BY</AppText>
      </ModalPicker>,
    );
    expect(screen.getByTestId('picker')).toHaveTextContent('SORT BY');
  });
});

describe('ModalPicker single choice', () => {
  it('opens from the trigger, marks the chosen row, reports a press and closes', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await renderAsync(
      <ModalPicker
        testID="picker"
        list={currencies}
        selected="USD"
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    // Rows are not in the tree until the picker opens, so their absence can stand for "closed" in
    // these tests.
    expect(screen.queryByTestId('picker-item-US Dollar')).toBeNull();

    await fireEventAsync.press(screen.getByTestId('picker'));
    expect(chosenRows(currencies.map((c) => c.name))).toEqual(['US Dollar']);

    await fireEventAsync.press(screen.getByTestId('picker-item-Renminbi'));
    expect(onSelect).toHaveBeenCalledWith(currencies[2]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('picker-item-Renminbi')).toBeNull();
  });

  it('reports a press on the row that is already chosen, with the whole record', async () => {
    const onSelect = jest.fn();
    // The extra field is neither shown nor used for matching, yet it has to come back to the
    // caller with the rest of the record.
    const withExtra = [{ name: 'Bank A', value: '001', swift: 'AAAAHKHH' }];
    await renderAsync(
      <ModalPicker testID="picker" list={withExtra} selected="001" onSelect={onSelect} />,
    );
    await fireEventAsync.press(screen.getByTestId('picker'));
    await fireEventAsync.press(screen.getByTestId('picker-item-Bank A'));
    expect(onSelect).toHaveBeenCalledWith({ name: 'Bank A', value: '001', swift: 'AAAAHKHH' });
  });

  it('closes by its close button without a choice', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await renderAsync(
      <ModalPicker testID="picker" list={currencies} onSelect={onSelect} onClose={onClose} />,
    );
    await fireEventAsync.press(screen.getByTestId('picker'));
    await fireEventAsync.press(screen.getByTestId('picker-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing without a choice is reported through onClose alone, so an owner can tell the two
    // apart.
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker-item-US Dollar')).toBeNull();
  });
});

describe('ModalPicker multiple choice', () => {
  /** The owner keeps the choices, as a filter screen does. */
  function Owner({ onSelect }: { onSelect: (item: PickerItem) => void }) {
    // Holds the values, not the records; the picker matches them against the value of each row.
    const [chosen, setChosen] = useState<string[]>([]);
    return (
      <ModalPicker
        testID="picker"
        multiple
        list={currencies}
        selected={chosen}
        onSelect={(item) => {
          onSelect(item);
          // A picker item can also be a plain text or number, hence the cast; it holds here
          // because the list contains only records.
          const value = (item as { value: string }).value;
          // Toggles the value on the latest state: with HKD and CNY chosen, pressing CNY leaves
          // HKD.
          setChosen((now) =>
            now.includes(value) ? now.filter((v) => v !== value) : [...now, value],
          );
        }}
      />
    );
  }

  it('stays open after each press and marks every chosen item; a second press on one unmarks it', async () => {
    const onSelect = jest.fn();
    await renderAsync(<Owner onSelect={onSelect} />);
    await fireEventAsync.press(screen.getByTestId('picker'));
    const names = currencies.map((c) => c.name);

    await fireEventAsync.press(screen.getByTestId('picker-item-Hong Kong Dollar'));
    // There is no reopening in between, so this press would find no row if the first had closed
    // the picker.
    await fireEventAsync.press(screen.getByTestId('picker-item-Renminbi'));
    expect(chosenRows(names)).toEqual(['Hong Kong Dollar', 'Renminbi']);

    await fireEventAsync.press(screen.getByTestId('picker-item-Renminbi'));
    // The press that unmarks a row is reported like the two that marked one; onSelect does not say
    // which it was, so the owner must work it out.
    expect(onSelect).toHaveBeenCalledTimes(3);
    expect(onSelect).toHaveBeenLastCalledWith(currencies[2]);
    expect(chosenRows(names)).toEqual(['Hong Kong Dollar']);
  });

  it('is opened and closed by its owner through visible, without a trigger', async () => {
    const onClose = jest.fn();
    const view = await renderAsync(
      <ModalPicker testID="picker" noTrigger visible list={currencies} onClose={onClose} />,
    );
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(screen.getByTestId('picker-item-US Dollar')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('picker-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner answers onClose by passing visible as false, which this rerender does in its
    // place.
    await view.rerenderAsync(
      <ModalPicker testID="picker" noTrigger visible={false} list={currencies} />,
    );
    expect(screen.queryByTestId('picker-item-US Dollar')).toBeNull();
  });
});
