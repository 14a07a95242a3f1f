/*
 * Draws a message banner over the top of the screen, driven through a ref instead of props. A
 * parent calls the handle, which puts a record into state; that state alone decides whether
 * anything is drawn. An effect watches the same state and clears it after `closeInterval`, while a
 * tap or `close` clears it sooner. There is no queue: a new message replaces the one on screen and
 * gets its own full time.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IPHONE_X_TOP_HEIGHT, isIphoneX } from '../theme/notch';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { colour } from '../theme/colour';

export type BannerType = 'info' | 'success' | 'warn' | 'error';

export type DropDownBannerHandle = {
  /** Shows the message in place of any other; it closes by itself after `closeInterval`. */
  alertWithType: (type: BannerType, title: string, message: string) => void;
  close: () => void;
};

type Props = {
  ref?: Ref<DropDownBannerHandle>;
  /** Milliseconds until a message closes by itself. */
  closeInterval?: number;
};

type Shown = { type: BannerType; title: string; message: string; serial: number };

const BACKGROUNDS: Record<BannerType, string> = {
  info: colour.banner.info,
  success: colour.banner.success,
  warn: colour.banner.warn,
  error: colour.banner.error,
};

const ICONS = {
  info: 'info-circle',
  success: 'check-circle',
  warn: 'exclamation-triangle',
  error: 'times-circle',
} as const;

/**
 * A message that drops in over the top of the screen and leaves by itself; a tap closes it
 * earlier. It leaves the status bar as it is.
 */
export function DropDownBanner({ ref, closeInterval = 4000 }: Props) {
  const [shown, setShown] = useState<Shown | null>(null);
  // Kept in a ref so that counting up causes no redraw of its own; the first message gets 1.
  const serial = useRef(0);

  // Built once with an empty dependency list: it touches only the state setter and the ref, which
  // stay the same across renders, so a parent may hold on to the handle.
  useImperativeHandle(
    ref,
    () => ({
      alertWithType(type, title, message) {
        serial.current += 1;
        // A new object each time, so even an identical text repeated counts as a change and
        // restarts the timer.
        setShown({ type, title, message, serial: serial.current });
      },
      close() {
        setShown(null);
      },
    }),
    [],
  );

  // Each new message restarts the time it stays.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(null), closeInterval);
    // Runs before the next message's timer starts and at unmount. With 4000 ms, a message at 0 and
    // another at 3000, the second stays until 7000; without this the first timer would remove it
    // at 4000.
    return () => clearTimeout(timer);
  }, [shown, closeInterval]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Pressable
        accessibilityRole="alert"
        onPress={() => setShown(null)}
        style={[
          styles.banner,
          {
            backgroundColor: BACKGROUNDS[shown.type],
            paddingTop: (isIphoneX ? IPHONE_X_TOP_HEIGHT : 0) + 10,
          },
        ]}
        testID="drop-down-banner"
      >
        <Icon color={colour.text.onFill} name={ICONS[shown.type]} size={24} style={styles.icon} />
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={styles.title} testID="drop-down-banner-title">
            {shown.title}
          </AppText>
          <AppText numberOfLines={4} style={styles.message} testID="drop-down-banner-message">
            {shown.message}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    shadowColor: colour.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: colour.text.onFill, fontSize: 16, fontWeight: 'bold' },
  message: { color: colour.text.onFill, fontSize: 14, marginTop: 2 },
});

export default DropDownBanner;
