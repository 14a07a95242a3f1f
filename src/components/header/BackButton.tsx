import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back, getIndex, type WithNav } from '../../app/navigation/actions';
import { useT } from '../../i18n/useT';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from '../AppText';
import { Icon } from '../Icon';

type Props = {
  /** Shown beside the arrow. */
  text?: string;
  /** Draws nothing, whatever the route. */
  isHide?: boolean;
};

/** Goes back one step from the active route; nothing to show on the first route of the root stack. */
export function BackButton({ text, isHide }: Props) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const t = useT();
  const isFirst = useSelector((state: WithNav) => getIndex(state) === 0);
  if (isFirst || isHide) return null;
  const color = theme.toolbarBtnColor;
  return (
    <Pressable
      role="button"
      aria-label={text || t('back')}
      hitSlop={8}
      onPress={() => dispatch(back())}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="header-back-button"
    >
      <Icon color={color} name="angle-left" size={36} />
      {text ? <AppText style={[styles.text, { color }]}>{text}</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.5 },
  text: { marginLeft: 6, fontSize: 16 },
});

export default BackButton;
