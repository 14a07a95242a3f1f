/*
 * Shows the configured receiving accounts a client can transfer money to, without sending any
 * request. The screen maps the configuration to one box per bank, and each box remembers its own
 * chosen account number. Choosing a currency in a box changes only the number shown there; bank
 * code and SWIFT code belong to the bank and stay the same.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ModalPicker } from '../../../components/ModalPicker';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { receivingBanks, type ReceivingBank } from '../../../config/deposit';
import { t } from '../../../i18n/translator';
import { boxStyles } from './PpsDeposit';
import { colour } from '../../../theme/colour';

/**
 * The account number doubles as the picker's value and as the text displayed, so no separate
 * currency state can drift from it. This needs the numbers within one bank to differ. A bank with
 * two accounts gets a picker; one with a single account shows its currency as plain text.
 */
function BankBox({ bank, index }: { bank: ReceivingBank; index: number }) {
  // Undefined for a bank without accounts, hence the fallbacks to an empty number and an empty
  // currency.
  const first = bank.accounts[0];
  // Every opening starts on the first (HKD) account.
  const [accountNo, setAccountNo] = useState(first?.accountNo ?? '');
  // The lower-cased currency code is the message key, so "HKD" is looked up as "hkd"; a new
  // currency in the configuration needs a message under that key.
  const items = bank.accounts.map((account) => ({
    name: t(account.currency.toLowerCase()),
    value: account.accountNo,
  }));
  return (
    <View style={styles.box} testID={`bank-box-${index}`}>
      <AppText style={styles.heading}>{t(bank.nameKey)}</AppText>
      <View style={styles.row}>
        <AppText style={styles.label}>{t('currency')}</AppText>
        {bank.accounts.length > 1 ? (
          <ModalPicker
            header={t('currency')}
            list={items}
            onSelect={(item) => setAccountNo(String(item.value))}
            placeholder={t('currency')}
            selected={accountNo}
            testID={`bank-currency-${index}`}
            textStyle={styles.small}
          />
        ) : (
          <AppText testID={`bank-currency-${index}`}>
            {t((first?.currency ?? '').toLowerCase())}
          </AppText>
        )}
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>{t('account.no')}</AppText>
        <AppText testID={`bank-account-${index}`}>{accountNo}</AppText>
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>{t('bank.code')}</AppText>
        <AppText>{bank.bankCode}</AppText>
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>{t('swift.code')}</AppText>
        <AppText>{bank.swiftCode}</AppText>
      </View>
    </View>
  );
}

/** The platform's receiving bank accounts for a bank transfer, one box per bank. */
export function BankAcctDeposit() {
  return (
    <View style={styles.screen} testID="screen-BankAcctDeposit">
      <ScreenHeader title={t('bank.account.deposit')} />
      <ScrollView contentContainerStyle={styles.body}>
        {receivingBanks.map((bank, index) => (
          <BankBox bank={bank} index={index} key={bank.nameKey} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `box` and `heading` come from the shared `boxStyles`. The spread's position matters: a key
 * written after it overrides a shared one of the same name, and a key before it is overridden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  body: { padding: 12 },
  ...boxStyles,
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: 120, color: colour.text.secondary },
  small: { fontSize: 14 },
});
