import { View, type ViewProps } from 'react-native';

import { toNum } from '../utils/number';
import { colourChildren } from './ViewWithColor';

/**
 * A range and its colour. With `upper` it holds up to and including it (and `lower` is not
 * tested); with only `lower` it holds from it on; with neither it always holds.
 */
export type ColorRule = { lower?: number; upper?: number; color?: string };

/** Range rules in order of precedence, optionally carrying a `defaultColor` for a missing value. */
export type RangeColorRules = readonly ColorRule[] & { readonly defaultColor?: string };

/** Colours by a value that is no number ("Y", "N"), with `defaultColor` for a missing value. */
export type ValueColorRules = {
  readonly defaultColor?: string;
  readonly [value: string]: string | undefined;
};

export type ColorRules = RangeColorRules | ValueColorRules;

export type CustomizableValue = number | string | boolean | null | undefined;

function holds(rule: ColorRule, value: number): boolean {
  if (rule.upper !== undefined && rule.upper !== null) return value <= rule.upper;
  if (rule.lower !== undefined && rule.lower !== null) return value >= rule.lower;
  return true;
}

/** Reads a numeric text as its number, since server values often come as texts ("85.5"). */
function asNumber(val: CustomizableValue): number | undefined {
  if (typeof val === 'number') return val;
  if (typeof val !== 'string') return undefined;
  const trimmed = val.replace(/,/g, '').trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? toNum(trimmed) : undefined;
}

export function colourByRules(
  rules: ColorRules | null | undefined,
  val: CustomizableValue,
): string | undefined {
  if (!rules) return undefined;
  if (val === null || val === undefined || (typeof val === 'number' && Number.isNaN(val))) {
    return rules.defaultColor;
  }
  const value = asNumber(val);
  if (value !== undefined) {
    // Between two ranges (100.5 between "up to 100" and "from 101") no colour applies.
    const list: readonly ColorRule[] = Array.isArray(rules) ? rules : [];
    return list.find((rule) => holds(rule, value))?.color;
  }
  const entry = (rules as ValueColorRules)[String(val)];
  return typeof entry === 'string' ? entry : undefined;
}

export type ViewWithColorCustomizableProps = ViewProps & {
  rules?: ColorRules | null;
  val?: CustomizableValue;
};

/** A view whose direct texts and icons take the colour that the rules give its value. */
export function ViewWithColorCustomizable({
  rules,
  val,
  children,
  ...rest
}: ViewWithColorCustomizableProps) {
  return <View {...rest}>{colourChildren(children, colourByRules(rules, val))}</View>;
}

export default ViewWithColorCustomizable;
