import { Text, type TextProps } from 'react-native';

/**
 * Every text of the app goes through here: texts keep their size whatever the system font
 * setting is (React 19 no longer honours default props, so the wrapper sets it).
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

export default AppText;
