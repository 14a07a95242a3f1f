/*
 * Renders the rule with several sets of props and compares its flattened style, pinning which size
 * wins and that a caller cannot restyle it.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Divider, type DividerProps } from './Divider';

describe('Divider', () => {
  // With both flags set, large wins: the fourth row expects 10, not 5.
  it.each<[string, DividerProps, number, string]>([
    ['plain', {}, 1, '#ddd'],
    ['medium', { medium: true }, 5, '#ddd'],
    ['large', { large: true }, 10, '#ddd'],
    ['large and medium', { large: true, medium: true }, 10, '#ddd'],
    ['coloured', { color: '#e0e0e0' }, 1, '#e0e0e0'],
  ])('is a full-width rule when %s', async (_label, props, height, colour) => {
    await renderAsync(<Divider testID="rule" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('rule').props.style)).toEqual({
      width: '100%',
      height,
      backgroundColor: colour,
    });
  });

  // The cast is needed because the props type leaves out `style`; the 40 passed at run time must
  // still give 1.
  it("keeps its own look over a caller's style", async () => {
    const loose = { style: { height: 40 } } as DividerProps;
    await renderAsync(<Divider testID="rule" {...loose} />);
    expect(StyleSheet.flatten(screen.getByTestId('rule').props.style)).toMatchObject({ height: 1 });
  });
});
