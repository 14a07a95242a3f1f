import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { themeVariables } from '../theme/variables';
import { AppText } from './AppText';

/** The button colour classes a tag may carry, as on the app's buttons. */
const CLASS_COLORS = {
  primary: themeVariables.btnPrimaryBg,
  info: themeVariables.btnInfoBg,
  success: themeVariables.btnSuccessBg,
  danger: themeVariables.btnDangerBg,
  warning: themeVariables.btnWarningBg,
  dark: themeVariables.brandDark,
  light: themeVariables.brandLight,
} as const;

type ColourClass = keyof typeof CLASS_COLORS;
const COLOUR_CLASSES = Object.keys(CLASS_COLORS) as ColourClass[];

export type TagProps = Omit<ViewProps, 'children'> &
  Partial<Record<ColourClass, boolean>> & {
    /** Fill colour; with `bordered` the outline's colour. */
    color?: string;
    bordered?: boolean;
    /** Label size in points, deliberately not scaled with the phone's width. */
    size?: number;
    textColor?: string;
    /** Centres the tag in its row. */
    center?: boolean;
    children?: ReactNode;
  };

function classColour(props: Partial<Record<ColourClass, boolean>>): string {
  const name = COLOUR_CLASSES.find((key) => props[key]);
  return CLASS_COLORS[name ?? 'primary'];
}

/** The class flags describe the colour; they are no properties of the view itself. */
function withoutClasses<T extends object>(props: T): Omit<T, ColourClass> {
  const copy = { ...props } as Record<string, unknown>;
  for (const key of COLOUR_CLASSES) delete copy[key];
  return copy as Omit<T, ColourClass>;
}

/** A small label drawn like a button that cannot be pressed. */
export function Tag(props: TagProps) {
  const { color, bordered, size = 12, textColor, center, children, style, ...rest } = props;
  const viewProps = withoutClasses(rest);
  const tone = color ?? classColour(props);
  const labelStyle: TextStyle = {
    fontWeight: 'bold',
    fontSize: size,
    color: textColor ?? (bordered ? tone : themeVariables.inverseTextColor),
  };
  return (
    <View
      accessibilityState={{ disabled: true }}
      {...viewProps}
      style={[
        styles.tag,
        bordered
          ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: tone }
          : { backgroundColor: tone },
        center && styles.center,
        style,
      ]}
    >
      {labelOf(children, labelStyle)}
    </View>
  );
}

/** Plain label text is drawn in the label style; a text given as a view keeps its own style on top. */
function labelOf(children: ReactNode, labelStyle: TextStyle): ReactNode {
  return Children.map(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') {
      return <AppText style={labelStyle}>{child}</AppText>;
    }
    if (isValidElement(child) && child.type === AppText) {
      const text = child as ReactElement<{ style?: StyleProp<TextStyle> }>;
      return cloneElement(text, { style: [labelStyle, text.props.style] });
    }
    return child;
  });
}

const styles = StyleSheet.create({
  tag: {
    height: 22,
    paddingHorizontal: 8,
    borderRadius: themeVariables.borderRadiusBase,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  center: { alignSelf: 'center' },
});

export default Tag;
