import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { toNum } from '../utils/number';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { colour } from '../theme/colour';

export const GAIN_COLOR = colour.status.positive;
export const LOSS_COLOR = 'red';

export type Sign = number | string | boolean | null | undefined;

/**
 * Green above zero, red below, nothing for zero and for anything whose sign is unknown. Quote
 * values arrive as texts, so a text is read as the number it holds: "-0.35" is a loss, and a
 * text holding no number ("", "-") says nothing about a sign.
 */
export function colourOfSign(sign: Sign): string | undefined {
  if (sign === null || sign === undefined) return undefined;
  const value = typeof sign === 'string' ? toNum(sign) : sign;
  if (value === undefined) return undefined;
  if (typeof value === 'number') {
    if (value > 0) return GAIN_COLOR;
    if (value < 0) return LOSS_COLOR;
    return undefined; // zero, and NaN from a bad parse
  }
  return value ? GAIN_COLOR : LOSS_COLOR;
}

type Colourable = ReactElement<{ style?: StyleProp<TextStyle> }>;

function takesParentColour(child: ReactNode): child is Colourable {
  if (!isValidElement(child)) return false;
  const { type } = child;
  if (type === AppText || type === Icon) return true;
  // The icon font components carry their glyph map; that is how a bare one is recognised.
  return (
    typeof type === 'function' && typeof (type as { glyphMap?: unknown }).glyphMap === 'object'
  );
}

/**
 * Lays a colour over the direct text and icon children; other children, and texts nested
 * deeper, keep their own colours.
 */
export function colourChildren(children: ReactNode, color: string | undefined): ReactNode {
  if (!color) return children;
  return Children.map(children, (child) =>
    takesParentColour(child)
      ? cloneElement(child, { style: [child.props.style, { color }] })
      : child,
  );
}

export type ViewWithColorProps = ViewProps & { sign?: Sign };

/** A view whose direct texts and icons show a signed amount's gain or loss colour. */
export function ViewWithColor({ sign, children, ...rest }: ViewWithColorProps) {
  return <View {...rest}>{colourChildren(children, colourOfSign(sign))}</View>;
}

export default ViewWithColor;
