/*
 * Draws label and value lines, and puts the selected account's basic info from the store into a
 * bordered box of three of them. AccountBox takes no props, so a screen can place it without
 * loading or passing anything. The base box styles are exported so that neighbouring boxes look
 * the same.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { getAcctBasicInfo } from '../../../app/account';
import { colour } from '../../../theme/colour';

/** One label and value line of a box. */
export function InfoRow({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * Undefined and null both draw as an empty line, while other values go through String, so 0
   * shows as "0" and false as "false".
   */
  value?: unknown;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value === undefined || value === null ? '' : String(value)}
      </AppText>
    </View>
  );
}

/** The box of the account's holder, number and adviser code. */
export function AccountBox() {
  const info = useSelector(getAcctBasicInfo);
  return (
    <View style={styles.box} testID="beneficiary-account-box">
      <AppText style={styles.heading}>{t('account.details')}</AppText>
      <InfoRow label={t('name')} value={info?.nricName} />
      <InfoRow label={t('account.no')} value={info?.refno} />
      <InfoRow label={t('ifa.code')} value={info?.ifaId} />
    </View>
  );
}

export const boxStyles = StyleSheet.create({
  box: {
    margin: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: colour.line.divider,
    borderRadius: 4,
    gap: 6,
  },
  heading: { fontWeight: 'bold', marginBottom: 4 },
  title: { fontWeight: 'bold', fontSize: 16, marginHorizontal: 12, marginTop: 12 },
});

/**
 * Takes box and heading from boxStyles, which must therefore be declared first, as both are read
 * when the module loads.
 */
const styles = StyleSheet.create({
  box: boxStyles.box,
  heading: boxStyles.heading,
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { color: colour.text.muted },
  value: { flexShrink: 1, textAlign: 'right' },
});
