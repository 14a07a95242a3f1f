import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { useT } from '../../../i18n/useT';
import { fontStyles } from '../../../theme';
import { getState, hasLoadFailed, FETCH_STOCK_FATCHSHEET, type WithFactsheet } from '../actions';
import { getFormattedValue, translateCurrency } from '../../../utils/format';
import { TitleValueRow } from '../TitleValueRow';
import { LoadState } from './LoadState';

type Rec = Record<string, unknown>;
type Shown = string | number | null | undefined;

const recordOf = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

const isMissing = (value: unknown) =>
  value === null || value === undefined || value === '' || value === 0;

const shown = (value: unknown): Shown =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

const amount = (value: unknown) => getFormattedValue(shown(value));

const DIVIDEND_ROWS = [
  ['factsheet.details.exDividendDate', 'S750'],
  ['factsheet.details.declarationDate', 'S731'],
  ['factsheet.details.recordDate', 'S3094'],
  ['factsheet.details.payableDate', 'S3095'],
  ['factsheet.details.dividendType', 'S730'],
  ['factsheet.details.amount', 'S3045'],
] as const;

const DIVIDEND_FIGURES = [
  ['factsheet.details.estimatedAnnualDividends', 'estimatedAnnualDividends'],
  ['factsheet.details.forwardDividendYield', 'forwardDividendYield'],
  ['factsheet.details.paymentFrequency', 'paymentFrequency'],
  ['factsheet.details.threeYearDividendGrowth', 'threeYearDividendGrowth'],
  ['factsheet.details.fiveYearDividendGrowth', 'fiveYearDividendGrowth'],
] as const;

type Props = { onRetry: () => void };

/** Company profile, key figures, shareholders and dividends of the stock in the store. */
export function StockDetails({ onRetry }: Props) {
  const t = useT();
  const state = useSelector((s: WithFactsheet) => getState(s));
  const detail = state.stockFactsheetDetail;
  if (!detail) {
    return (
      <LoadState
        failed={hasLoadFailed(state, FETCH_STOCK_FATCHSHEET)}
        onRetry={onRetry}
        testID="factsheet-details"
      />
    );
  }
  const quote = state.priceQuote ?? {};
  const profile = recordOf(detail.companyProfileBean);
  const dividends = recordOf(detail.dividendInfoBean);
  const holders = Array.isArray(detail.majorShareholders)
    ? (detail.majorShareholders as unknown[]).map(recordOf)
    : undefined;
  const upcoming = Array.isArray(dividends.upcomingDividends)
    ? (dividends.upcomingDividends as unknown[]).map(recordOf)
    : [];
  const currency = translateCurrency(typeof quote.S9 === 'string' ? quote.S9 : undefined);
  const money = (value: unknown) => (isMissing(value) ? '-' : `${currency} ${amount(value)}`);
  const marketCap = isMissing(quote.D1968) ? profile.marketCap : quote.D1968;
  const description = shown(profile.longDescription) || shown(profile.mediaDescription);
  const figures: [string, Shown, string][] = [
    ['factsheet.details.marketCap', money(marketCap), 'market-cap'],
    [
      'factsheet.details.sharesOutstanding',
      isMissing(profile.sharesOutstanding) ? '-' : amount(profile.sharesOutstanding),
      'shares-outstanding',
    ],
    [
      'factsheet.details.averageVolume',
      isMissing(profile.averageVolume) ? '-' : amount(profile.averageVolume),
      'average-volume',
    ],
    [
      'factsheet.details.industryClassification',
      shown(recordOf(detail.industriesBean).industryName),
      'industry',
    ],
    ['factsheet.details.sales', money(profile.sales), 'sales'],
    ['factsheet.details.netIncome', money(profile.netIncome), 'net-income'],
    ['factsheet.details.fiscalYearEnd', shown(profile.fiscalYearEnd), 'fiscal-year-end'],
    ['factsheet.details.employees', shown(profile.employees), 'employees'],
    ['factsheet.details.website', shown(profile.website), 'website'],
  ];
  return (
    <ScrollView testID="factsheet-details">
      <AppText style={styles.section}>{t('factsheet.details.companyProfile')}</AppText>
      <Divider />
      {description ? (
        <AppText style={styles.content} testID="details-description">
          {String(description)}
        </AppText>
      ) : null}
      {figures.map(([key, value, id]) => (
        <TitleValueRow key={key} testID={`details-${id}`} title={t(key)} value={value} />
      ))}
      <Divider medium />
      <AppText style={styles.section}>{t('factsheet.details.majorShareholders')}</AppText>
      <Divider />
      {holders && (
        <>
          <TitleValueRow
            testID="details-shareholders-heading"
            title={t('factsheet.details.name')}
            value={t('factsheet.details.percentOfTotalSharesHeld')}
          />
          <Divider />
          {holders.map((holder, index) => (
            <TitleValueRow
              key={index}
              testID={`details-shareholder-${index}`}
              title={String(shown(holder.OwnerName) ?? '')}
              value={shown(holder.PercentageOwnership)}
            />
          ))}
        </>
      )}
      {!holders?.length && (
        <AppText style={styles.content} testID="details-no-shareholders">
          {t('factsheet.details.noMajorShareholders')}
        </AppText>
      )}
      <Divider medium />
      <AppText style={styles.section}>{t('factsheet.details.dividends')}</AppText>
      <Divider />
      {DIVIDEND_FIGURES.map(([key, field]) => (
        <TitleValueRow key={key} title={t(key)} value={shown(dividends[field])} />
      ))}
      <Divider medium />
      <Divider medium />
      <AppText style={styles.section}>{t('factsheet.details.upcomingDividends')}</AppText>
      <Divider />
      {upcoming.map((row, index) =>
        DIVIDEND_ROWS.map(([key, code]) => (
          <TitleValueRow
            key={`${index}-${code}`}
            testID={`details-dividend-${index}-${code}`}
            title={t(key)}
            value={shown(row[code])}
          />
        )),
      )}
      {upcoming.length === 0 && (
        <AppText style={styles.content} testID="details-no-dividends">
          {t('factsheet.details.noUpcomingDividends')}
        </AppText>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { ...fontStyles.sectionHeader, paddingHorizontal: 12, paddingVertical: 8 },
  content: { ...fontStyles.sectionContent, paddingHorizontal: 12, paddingVertical: 8 },
});
