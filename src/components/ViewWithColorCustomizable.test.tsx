/*
 * Checks how a value is turned into a colour by the two shapes of rules: an ordered list of ranges
 * and a lookup by text. Each case draws a text and an icon in their own black, so black in a
 * result means that no rule applied.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { Icon } from './Icon';
import {
  ViewWithColorCustomizable,
  type ColorRules,
  type CustomizableValue,
} from './ViewWithColorCustomizable';

const OWN = 'black';
// The margin-ratio rules of the credit summary.
const marginRules: ColorRules = [
  { upper: 80, color: '#43a047' },
  { lower: 81, upper: 100, color: 'orange' },
  { lower: 101, color: 'red' },
];
/**
 * The default colour sits on the array itself, so one object is both the list of ranges and the
 * holder of the colour for a missing value.
 */
const profitRules: ColorRules = Object.assign(
  [
    { upper: -0.01, color: 'red' },
    { lower: 0.01, color: 'green' },
  ],
  { defaultColor: 'gray' },
);
const answerRules: ColorRules = { defaultColor: 'gray', Y: 'green', N: 'red' };

const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;

async function draw(rules: ColorRules | null | undefined, val: CustomizableValue) {
  await renderAsync(
    <ViewWithColorCustomizable rules={rules} val={val} testID="box">
      <AppText testID="text" style={{ color: OWN }}>
        value
      </AppText>
      <Icon testID="icon" name="check" color={OWN} />
    </ViewWithColorCustomizable>,
  );
}

describe('ViewWithColorCustomizable', () => {
  // The first rule that holds wins. "1,000" loses its comma and becomes 1000, which fails the
  // bounds 80 and 100 and reaches the rule from 101.
  it.each<[CustomizableValue, string]>([
    [80, '#43a047'],
    [-5, '#43a047'], // an upper bound alone decides: the lower one is not tested
    [80.5, 'orange'], // above 80 and at most 100: the second rule's lower bound is not tested
    [100, 'orange'],
    [100.5, OWN], // between two ranges: no colour
    [101, 'red'],
    [250, 'red'],
    ['85.5', 'orange'],
    ['1,000', 'red'],
  ])('colours the margin ratio %p as %p', async (val, colour) => {
    await draw(marginRules, val);
    expect(colourOf('text')).toBe(colour);
    expect(colourOf('icon')).toBe(colour);
  });

  // Zero is a value, not a missing one: it is above -0.01 and below 0.01, so neither range holds
  // and the default is not used. Undefined, null and NaN take the default before any range is
  // tried.
  it.each<[CustomizableValue, string]>([
    ['-0.35', 'red'],
    [-0.35, 'red'],
    ['0.35', 'green'],
    ['0', OWN],
    [undefined, 'gray'],
    [null, 'gray'],
    [Number.NaN, 'gray'],
  ])('colours the profit %p as %p', async (val, colour) => {
    await draw(profitRules, val);
    expect(colourOf('text')).toBe(colour);
  });

  // A number is only tried against ranges, and these rules have none, so 42 gets no colour. An
  // unknown text gets none either; the default is for missing values alone.
  it.each<[CustomizableValue, string]>([
    ['Y', 'green'],
    ['N', 'red'],
    ['maybe', OWN],
    [undefined, 'gray'],
    [42, OWN],
  ])('colours the answer %p by its entry: %p', async (val, colour) => {
    await draw(answerRules, val);
    expect(colourOf('text')).toBe(colour);
  });

  // Without rules even a present value changes nothing, and without a default colour a missing
  // value does not.
  it.each<[string, ColorRules | null | undefined, CustomizableValue]>([
    ['rules without a default colour and no value', marginRules, undefined],
    ['no rules', undefined, 90],
    ['null rules', null, 'Y'],
  ])('leaves the colours alone for %s', async (_label, rules, val) => {
    await draw(rules, val);
    expect(colourOf('text')).toBe(OWN);
  });
});
