import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../../components/AppText';
import { HoldStepper } from '../../components/HoldStepper';
import { Icon } from '../../components/Icon';
import { colour } from '../../theme/colour';
import { formatNum, toNum } from '../../utils/number';

export const BUY_COLOUR = colour.trade.buy;
export const SELL_COLOUR = colour.trade.entrySell;

/** A number the record or a reply holds, when it is one. */
export const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  return number !== undefined && Number.isFinite(number) ? number : undefined;
};

/** Money the account may spend, never below 0; "-" while it is not known. */
export const powerText = (value: unknown): string => {
  const number = numberOf(value);
  return number === undefined ? '-' : formatNum(Math.max(number, 0));
};

/** How a form draws its rows and steppers. */
export type FormLook = {
  row: StyleProp<ViewStyle>;
  caption: StyleProp<TextStyle>;
  stepper: StyleProp<ViewStyle>;
};

/** A captioned row of an order form. */
export function FormRow({
  look,
  caption,
  children,
  testID,
}: {
  look: FormLook;
  caption: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={look.row} testID={testID}>
      <AppText style={look.caption}>{caption}</AppText>
      {children}
    </View>
  );
}

export type StepIcon = 'minus' | 'plus' | 'angle-left' | 'angle-right';

/** A step of a field that repeats while held. */
export function FormStepper({
  look,
  icon,
  iconSize,
  label,
  onStep,
  testID,
}: {
  look: FormLook;
  icon: StepIcon;
  iconSize: number;
  label: string;
  onStep: () => void;
  testID: string;
}) {
  return (
    <HoldStepper label={label} onStep={onStep} style={look.stepper} testID={testID}>
      <Icon color={colour.primary.primary} name={icon} size={iconSize} />
    </HoldStepper>
  );
}
