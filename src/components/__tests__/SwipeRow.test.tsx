import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { SwipeRow } from '../SwipeRow';

describe('SwipeRow', () => {
  it('runs the pressed action', async () => {
    const edit = jest.fn();
    const remove = jest.fn();
    await renderAsync(
      <SwipeRow
        actions={[
          { label: 'Edit', color: 'green', onPress: edit, testID: 'row-edit' },
          { label: 'Delete', color: 'red', onPress: remove, testID: 'row-delete' },
        ]}
        testID="row"
      >
        <AppText>content</AppText>
      </SwipeRow>,
    );
    await fireEventAsync.press(screen.getByTestId('row-delete'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
  });
});
