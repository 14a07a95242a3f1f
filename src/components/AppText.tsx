import { createContext, useContext } from 'react';
import { Text, type TextProps } from 'react-native';

import { baseTextStyle } from '../theme/textStyles';

// A text inside another text inherits the outer one's look; giving it the base style again
// would undo the outer size and colour.
const InsideText = createContext(false);

/**
 * Every text of the app goes through here: texts keep their size whatever the system font
 * setting is (React 19 no longer honours default props, so the wrapper sets it), and a text
 * that sets no size of its own gets the theme's base text style rather than the platform's.
 */
export function AppText({ style, ...props }: TextProps) {
  const nested = useContext(InsideText);
  if (nested) return <Text {...props} style={style} allowFontScaling={false} />;
  return (
    <InsideText.Provider value>
      <Text {...props} style={[baseTextStyle, style]} allowFontScaling={false} />
    </InsideText.Provider>
  );
}

export default AppText;
