import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { useT } from '../../i18n/useT';
import { IPHONE_X_TOP_HEIGHT, isIphoneX } from '../../theme/notch';
import { useTheme } from '../../theme/ThemeProvider';
import { isLogged } from '../PreLogin/actions';
import { getFailedAcctBasicInfoRefno, setSelectedRefno } from './actions';
import { colour } from '../../theme/colour';

/**
 * Every screen after the account choice waits for the account's basic info; when it failed to
 * load, this bar under the header says so and loads it again on a press, instead of leaving
 * those screens waiting for good.
 */
export function AcctBasicInfoRetry() {
  const t = useT();
  const dispatch = useDispatch();
  const theme = useTheme();
  const refno = useSelector(getFailedAcctBasicInfoRefno);
  const logged = useSelector(isLogged);
  if (!refno || !logged) return null;
  const top = theme.toolbarHeight + (isIphoneX ? IPHONE_X_TOP_HEIGHT : 0);
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(setSelectedRefno(refno))}
        style={styles.bar}
        testID="acct-basic-info-retry"
      >
        <AppText style={styles.text}>{t('error')}</AppText>
        <Icon color={colour.text.onFill} name="refresh" size={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 900, elevation: 900 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 8,
    backgroundColor: colour.status.error,
  },
  text: { color: colour.text.onFill, fontSize: 14, fontWeight: 'bold' },
});

export default AcctBasicInfoRetry;
