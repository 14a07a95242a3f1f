/*
 * Draws the monthly statements from the store: mounting loads the months, the picker offers them,
 * and a pick dispatches a download for the selected account. Outcomes come back through the slice,
 * where the loading flags swap the picker for a spinner and a download's failure text is printed
 * below the box. The saga opens the PDF, so this component never handles the file.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { ModalPicker } from '../../../components/ModalPicker';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { getSelectedRefno } from '../../../app/account';
import {
  NO_STATEMENT_IN_PERIOD,
  fetchStatementFileDownload,
  fetchStatementList,
  getStatementList,
  getStatementListError,
  isFetchingStatementFileDownload,
  isFetchingStatementList,
  periodLabel,
  stmtDownloadFailReason,
} from '../actions';
import { colour } from '../../../theme/colour';

/**
 * `name` holds translated text, `value` the bare label. Selection and request use `value`, so a
 * change of language rebuilds the names without losing the pick.
 */
type PeriodItem = { name: string; value: string };

/** The monthly statements: pick a month and the chosen account's statement for it opens. */
export function Statement() {
  const dispatch = useDispatch();
  const theme = useTheme();
  const refno = useSelector(getSelectedRefno);
  const list = useSelector(getStatementList);
  const listError = useSelector(getStatementListError);
  const fetchingList = useSelector(isFetchingStatementList);
  const downloading = useSelector(isFetchingStatementFileDownload);
  const failReason = useSelector(stmtDownloadFailReason);
  const locale = useSelector(getLocale);
  // Kept here because the picker is unmounted while the spinner shows; the pick is still marked
  // when it comes back.
  const [chosen, setChosen] = useState<PeriodItem | undefined>();
  // At every opening, before the first paint: an earlier visit's failure is not news.
  useLayoutEffect(() => {
    dispatch(fetchStatementList());
  }, [dispatch]);

  const items = useMemo<PeriodItem[]>(
    () =>
      (list ?? []).map((period) => {
        const label = periodLabel(period);
        return { name: `${t('monthly.statement')} : ${label}`, value: label };
      }),
    // The names are texts of the language in force.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, locale],
  );

  const choose = (item: PeriodItem) => {
    setChosen(item);
    // Without a selected account the month is marked but nothing is requested.
    if (refno) dispatch(fetchStatementFileDownload(refno, item.value));
  };

  // Either load hides the picker, so no second month can be picked while a download runs.
  const pending = fetchingList || downloading;
  // Only a load that left no list at all offers the retry. An empty list is an answer, months
  // already held keep the picker, and the empty text stored after an ended session does not count
  // as an error.
  const listFailed = !pending && list === undefined && Boolean(listError);
  // The saga stores a marker for a period without a statement, translated here at render. Other
  // reasons are ready texts, and an empty or absent one draws nothing.
  const result =
    failReason === NO_STATEMENT_IN_PERIOD ? t('no.available.statement.in.period') : failReason;

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-Statement"
    >
      <ScreenHeader title={t('view.monthly.statement')} />
      <View style={styles.body}>
        <AppText style={styles.description}>{t('monthly.statement.description')}</AppText>
        <View style={styles.box}>
          {pending ? (
            <ActivityIndicator size="large" testID="statement-spinner" />
          ) : listFailed ? (
            <View style={styles.failed}>
              <AppText style={styles.error} testID="statement-list-error">
                {listError}
              </AppText>
              <Pressable
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => dispatch(fetchStatementList())}
                aria-label={t('retry')}
                testID="statement-list-retry"
              >
                <Icon color={theme.brandPrimary} name="refresh" size={24} />
              </Pressable>
            </View>
          ) : (
            <ModalPicker
              list={items}
              selected={chosen?.value}
              onSelect={choose}
              placeholder={t('click.here.to.view')}
              style={styles.picker}
              textStyle={styles.pickerText}
              testID="statement-picker"
            />
          )}
        </View>
        {result ? (
          <AppText style={styles.result} testID="statement-result">
            {result}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 16 },
  description: { fontSize: 13, color: 'grey' },
  box: {
    minHeight: 48,
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.line.border,
    borderRadius: 4,
  },
  picker: { paddingHorizontal: 12, paddingVertical: 14 },
  pickerText: { fontSize: 15 },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  error: { fontSize: 15 },
  result: { fontSize: 14, color: 'red' },
});

export default Statement;
