import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { SwipeRow } from '../SwipeRow';

describe('SwipeRow', () => {
  it.each([
    ['row-edit', 'edit'],
    ['row-delete', 'delete'],
  ])('pressing %s runs the %s action alone', async (testID, name) => {
    const pressed: string[] = [];
    await renderAsync(
      <SwipeRow
        actions={[
          { label: 'Edit', color: 'green', onPress: () => pressed.push('edit'), testID: 'row-edit' },
          { label: 'Delete', color: 'red', onPress: () => pressed.push('delete'), testID: 'row-delete' },
        ]}
        testID="row"
      >
        <AppText>content</AppText>
      </SwipeRow>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByTestId('row-edit')).toHaveTextContent('Edit');
    await fireEventAsync.press(screen.getByTestId(testID));
    expect(pressed).toEqual([name]);
  });

  it('offers no action button without actions', async () => {
    await renderAsync(
      <SwipeRow actions={[]} testID="row">
        <AppText>content</AppText>
      </SwipeRow>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
