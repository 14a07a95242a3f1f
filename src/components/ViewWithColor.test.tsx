/*
 * Draws one box holding every kind of child that matters and checks which of them take the colour
 * of the sign. All children start out in their own blue, so a test can tell a colour laid over
 * them from one left alone.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { ViewWithColor, type Sign } from './ViewWithColor';

/**
 * Written out and not imported, so a change of the theme's positive colour shows up here.
 */
const GREEN = '#43a047';
const OWN = 'blue';

const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;

/**
 * The bare font icon is recognised by its glyph map, not by being an `Icon`; the nested text sits
 * in a plain view, which is passed over.
 */
async function draw(sign: Sign) {
  await renderAsync(
    <ViewWithColor sign={sign} testID="box" style={{ padding: 3 }}>
      <AppText testID="direct" style={{ color: OWN, fontSize: 11 }}>
        1.23
      </AppText>
      <Icon testID="icon" name="caret-down" color={OWN} />
      <FontAwesome testID="bare-icon" name="caret-down" color={OWN} />
      <View>
        <AppText testID="nested" style={{ color: OWN }}>
          nested
        </AppText>
      </View>
    </ViewWithColor>,
  );
}

describe('ViewWithColor', () => {
  // Rows expecting `OWN` are signs that give no colour, where the children are returned untouched.
  // Zero belongs to them, as a number and as a text.
  it.each<[string, Sign, string]>([
    ['a small gain', 0.01, GREEN],
    ['a loss', -5, 'red'],
    ['true', true, GREEN],
    ['false', false, 'red'],
    ['a quote text of a loss', '-0.35', 'red'],
    ['a quote text of a gain', '1,234.5', GREEN],
    ['zero', 0, OWN],
    ['the text zero', '0.000', OWN],
    ['an absent sign', undefined, OWN],
    ['null', null, OWN],
    ['not-a-number', Number.NaN, OWN],
    ['an empty text', '', OWN],
    ['the unknown marker', '-', OWN],
  ])('colours its direct text and icon for %s', async (_label, sign, colour) => {
    await draw(sign);
    expect(colourOf('direct')).toBe(colour);
    expect(colourOf('icon')).toBe(colour);
    expect(colourOf('bare-icon')).toBe(colour);
  });

  it('keeps the colour of texts nested deeper and the rest of a text style', async () => {
    await draw(-1);
    expect(colourOf('nested')).toBe(OWN);
    // The colour is appended to the child's style, so the size of 11 must survive.
    expect(StyleSheet.flatten(screen.getByTestId('direct').props.style)?.fontSize).toBe(11);
  });

  it('hands its own properties to the outer view', async () => {
    await draw(1);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({ padding: 3 });
  });
});
