import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

/**
 * Space as tall as the on-screen keyboard, for the foot of a screen whose content must stay
 * above it: an edge-to-edge Android window no longer shrinks for the keyboard by itself.
 */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <View style={{ height }} testID="keyboard-spacer" />;
}

export default KeyboardSpacer;
