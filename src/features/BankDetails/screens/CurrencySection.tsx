/*
 * Draws one currency's bank account as a header that folds and a body that shows either plain
 * values or pickers and inputs. View mode reads the stored record, while edit mode reads the
 * working one from the form. The component keeps no state of its own: folding, removal and picker
 * choices go out through callbacks and come back as props, and text inputs write straight into the
 * form through Field. Small helpers turn raw type and bank codes into the texts and selections
 * shown.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Field } from '../../../app/form';
import { AppText } from '../../../components/AppText';
import { ModalPicker } from '../../../components/ModalPicker';
import { renderInput } from '../../../components/fields/renderInput';
import { t } from '../../../i18n/translator';
import { codeNumber, filterBankListByCurrency, viewBankName } from '../bankForm';
import type { BankAccountDetail, BankAcctRecord, BankListItem, Currency } from '../types';
import { colour } from '../../../theme/colour';

type Props = {
  currency: Currency;
  /**
   * Undefined when the currency has no record yet. That hides the delete button and leaves the
   * view rows blank, apart from the holder's name.
   */
  stored: BankAcctRecord | undefined;
  working: BankAcctRecord;
  editing: boolean;
  /**
   * The parent decides this. While it is true the body is not rendered at all, so its inputs are
   * unmounted.
   */
  collapsed: boolean;
  markedForRemoval: boolean;
  bankList: readonly BankListItem[];
  accountDetail: BankAccountDetail;
  onToggle: () => void;
  onToggleDelete: () => void;
  /** Writes a value into the working record and marks the currency changed. */
  onSet: (field: keyof BankAcctRecord, value: string) => void;
  /** Marks the currency changed after one of its inputs wrote into the form. */
  onEdited: () => void;
};

type TypeItem = { name: string; value: 'local' | 'overseas' };

/**
 * Null counts as a local account, but undefined does not, since it means nothing was chosen. An
 * empty working record thus shows the fallback prompt in edit mode, and an empty text is passed
 * for view mode.
 */
function typeText(isOverseasBank: unknown, fallback: string): string {
  if (isOverseasBank === 'Y') return t('overseas.acct');
  if (isOverseasBank === 'N' || isOverseasBank === null) return t('local.acct');
  return fallback;
}

/**
 * Follows the same cases as typeText, so the picker's highlighted item agrees with its trigger
 * text. The two must be changed together.
 */
function chosenType(isOverseasBank: unknown): TypeItem['value'] | undefined {
  if (isOverseasBank === 'Y') return 'overseas';
  if (isOverseasBank === 'N' || isOverseasBank === null) return 'local';
  return undefined;
}

/** The trigger names the working bank from the whole list, offered for this currency or not. */
function bankTriggerText(code: unknown, bankList: readonly BankListItem[]): string {
  // Records may hold the code as text, because the picker stores it that way, while the list has
  // numbers. A working code '24' becomes 24 and matches the bank with code 24. An empty or
  // non-numeric code skips the search and gives the prompt.
  const wanted = codeNumber(code);
  const bank = wanted === undefined ? undefined : bankList.find((b) => b.bankCode === wanted);
  if (!bank) return t('bank.select.a.bank');
  // Code 0 is the entry for a bank outside the list, so it gets a translated label instead of the
  // name that came with it.
  return bank.bankCode === 0 ? t('bank.name.other') : bank.bankName;
}

/**
 * Only undefined and null become blank. The number 0 is kept and shown as '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One currency's bank account: its header row and, unfolded, its rows in view or edit mode. */
export function CurrencySection({
  currency,
  stored,
  working,
  editing,
  collapsed,
  markedForRemoval,
  bankList,
  accountDetail,
  onToggle,
  onToggleDelete,
  onSet,
  onEdited,
}: Props) {
  const id = `bank-${currency}`;
  // This path has to match the one the parent writes to in onSet, or inputs and pickers would fill
  // different records.
  const field = (name: keyof BankAcctRecord & string) => `bankAcctDetailByCur.${currency}.${name}`;
  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type on every render, and its input would be remounted and lose focus while
  // typing.
  const input = (name: keyof BankAcctRecord & string) => (
    <Field
      name={field(name)}
      component={renderInput}
      onChange={onEdited}
      autoCapitalize="characters"
      autoCorrect={false}
      testID={`${id}-${name}`}
    />
  );
  // Choices are limited to the banks allowed for this currency, whereas the trigger text searches
  // the whole list. A bank already in the record therefore keeps its name even if it can no longer
  // be picked here.
  const offered = filterBankListByCurrency(bankList, currency).map((bank) => ({
    name: bank.bankCode === 0 ? t('bank.name.other') : bank.bankName,
    value: bank.bankCode,
  }));
  const typeItems: TypeItem[] = [
    { name: t('local.acct'), value: 'local' },
    { name: t('overseas.acct'), value: 'overseas' },
  ];
  // A stored record decides the name even when it holds none, in which case the row is blank. The
  // account's own name is used only for a currency without a record. The row is read-only in both
  // modes.
  const holder = stored ? text(stored.bankAcctName) : text(accountDetail.nricName);

  // A stored numeric code 0 hides the bank picker and leaves just the name input, so that account
  // stays with a bank outside the list. Otherwise, picking the entry with code 0 stores '0',
  // codeNumber reads it as 0, and the name input appears below the picker. Picking code 24 stores
  // '24' and removes that input again. The swift code and intermediary rows share one loop, as
  // they differ only in label and field name.
  return (
    <View style={styles.section} testID={`${id}-section`}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={onToggle}
          style={styles.headerTitle}
          testID={`${id}-header`}
        >
          <AppText style={styles.headerText}>{t(`${currency}.bank.account.details`)}</AppText>
        </Pressable>
        {editing && stored ? (
          <Pressable accessibilityRole="button" onPress={onToggleDelete} testID={`${id}-delete`}>
            <AppText style={styles.delete}>{t(markedForRemoval ? 'cancel' : 'delete')}</AppText>
          </Pressable>
        ) : null}
      </View>
      {collapsed ? null : (
        <View style={styles.body} testID={`${id}-body`}>
          <Row label="beneficiary.bank.acct.type">
            {editing ? (
              <ModalPicker
                list={typeItems}
                selected={chosenType(working.isOverseasBank)}
                onSelect={(item) => onSet('isOverseasBank', item.value === 'overseas' ? 'Y' : 'N')}
                header={t('beneficiary.bank.acct.type')}
                testID={`${id}-type`}
              >
                <AppText style={styles.picker}>
                  {typeText(working.isOverseasBank, t('select.bank.type'))}
                </AppText>
              </ModalPicker>
            ) : (
              <Value testID={`${id}-view-type`}>
                {stored ? typeText(stored.isOverseasBank, '') : ''}
              </Value>
            )}
          </Row>
          <Row label="beneficiary.bank.name">
            {editing ? (
              <>
                {stored?.bankCode === 0 ? null : (
                  <ModalPicker
                    list={offered}
                    selected={codeNumber(working.bankCode)}
                    onSelect={(item) => onSet('bankCode', String(item.value))}
                    header={t('beneficiary.bank.name')}
                    testID={`${id}-bank`}
                  >
                    <AppText style={styles.picker}>
                      {bankTriggerText(working.bankCode, bankList)}
                    </AppText>
                  </ModalPicker>
                )}
                {codeNumber(working.bankCode) === 0 ? input('bank1Name') : null}
              </>
            ) : (
              <Value testID={`${id}-view-bankName`}>
                {viewBankName(stored, bankList, currency)}
              </Value>
            )}
          </Row>
          <AppText style={styles.note}>{t('direct.credit.instruction.note.1')}</AppText>
          <Row label="name.of.bank.acct.holder">
            <Value testID={`${id}-view-bankAcctName`}>{holder}</Value>
          </Row>
          <Row label="beneficiary.bank.acct.no">
            {editing ? (
              input('bankAcctNo')
            ) : (
              <Value testID={`${id}-view-bankAcctNo`}>{text(stored?.bankAcctNo)}</Value>
            )}
          </Row>
          {editing ? (
            <AppText style={styles.note}>{t('please.do.not.enter.bank.code')}</AppText>
          ) : null}
          {(
            [
              ['beneficiary.bank.swift.code', 'bank1SwiftCode'],
              ['intermediary.bank.name', 'bank2Name'],
              ['intermediary.bank.swift.code', 'bank2SwiftCode'],
            ] as const
          ).map(([label, name]) => (
            <Row key={name} label={label}>
              {editing ? (
                input(name)
              ) : (
                <Value testID={`${id}-view-${name}`}>{text(stored?.[name])}</Value>
              )}
            </Row>
          ))}
          <AppText style={styles.remark}>{t('direct.credit.instruction.remark.1')}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Takes a message key as its label and translates it here, so callers must not pass text that is
 * already translated.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{t(label)}</AppText>
      {children}
    </View>
  );
}

/**
 * Takes text only, so callers turn missing values into an empty string first. The style's minimum
 * height of 20 keeps a blank row from collapsing.
 */
function Value({ children, testID }: { children: string; testID: string }) {
  return (
    <AppText style={styles.value} testID={testID}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: colour.line.separator },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colour.surface.band,
  },
  headerTitle: { flex: 1, paddingVertical: 12 },
  headerText: { fontWeight: 'bold' },
  delete: { color: 'red', paddingVertical: 12, paddingLeft: 12 },
  body: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  row: { gap: 2 },
  label: { color: colour.text.muted, fontSize: 13 },
  value: { minHeight: 20 },
  picker: { paddingVertical: 8, color: colour.action.primary },
  note: { color: 'red', fontSize: 12 },
  remark: { color: colour.text.muted, fontSize: 12 },
});
