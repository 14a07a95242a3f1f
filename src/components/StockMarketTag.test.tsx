/*
 * Renders the tag with different exchange codes and checks the label and the flattened style that
 * reach the text element.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StockMarketTag } from './StockMarketTag';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('StockMarketTag', () => {
  // XETRA and the empty code have no colour of their own and fall back to HKEX's. "toString" does
  // too: it is a name every plain object inherits, so a bare lookup would return a function
  // instead of a colour.
  it.each<[string, string]>([
    ['HKEX', '#a2b857'],
    ['NASDAQ', '#f48a84'],
    ['USOTC', '#f48a84'],
    ['SGX', '#66b2dc'],
    ['SSE', '#f67f18'],
    ['LSE', '#1e39af'],
    ['BURSA', '#687abc'],
    ['IDX', '#984320'],
    ['XETRA', '#a2b857'],
    ['toString', '#a2b857'],
    ['', '#a2b857'],
  ])('labels %p in %p, white and bold', async (code, background) => {
    await renderAsync(<StockMarketTag testID="tag">{code}</StockMarketTag>);
    expect(styleOf('tag')).toMatchObject({
      backgroundColor: background,
      color: 'white',
      fontWeight: 'bold',
    });
    expect(screen.getByTestId('tag')).toHaveTextContent(code);
  });

  // The caller's style is last in the array, so it replaces the exchange colour, while the
  // untouched white text stays.
  it("lets the caller's style win", async () => {
    await renderAsync(
      <StockMarketTag testID="tag" style={{ backgroundColor: 'black', width: 40 }}>
        SGX
      </StockMarketTag>,
    );
    expect(styleOf('tag')).toMatchObject({ backgroundColor: 'black', width: 40, color: 'white' });
  });
});
