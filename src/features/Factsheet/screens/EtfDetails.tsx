import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { useT } from '../../../i18n/useT';
import { t } from '../../../i18n/translator';
import { fontStyles } from '../../../theme';
import { timezoneSG, toNumeralDate } from '../../../utils/date';
import { Decimal } from '../../../trading/model/decimal';
import { getState, hasLoadFailed, FETCH_ETF_FATCHSHEET, type WithFactsheet } from '../actions';
import { TitleValueRow } from '../TitleValueRow';
import { LoadState } from './LoadState';

type Rec = Record<string, unknown>;
type Shown = string | number | undefined;

const recordOf = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? value.map(recordOf) : []);

const shown = (value: unknown): Shown =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** An amount in its shortest decimal form ("0.250" reads 0.25); "-" when empty or no number. */
function shortestDecimal(value: unknown): string {
  if (isEmpty(value) || (typeof value !== 'number' && typeof value !== 'string')) return '-';
  try {
    const decimal = new Decimal(typeof value === 'string' ? value.trim() : value);
    return decimal.isFinite() ? decimal.toFixed() : '-';
  } catch {
    return '-';
  }
}

/** "HKD 0.25": the currency, a blank and the amount, each "-" when empty. */
export function dividendPerUnit(row: Rec): string {
  const currency = isEmpty(row.S3096) ? '-' : String(row.S3096);
  return `${currency} ${shortestDecimal(row.S3045)}`;
}

export type DividendRow = { exDate: Shown; payDate: Shown; perUnit: string };

/** The dividend history rows: none unless the ETF pays dividends. */
export function dividendRows(etfInfo: Rec | null | undefined): DividendRow[] {
  const dividend = recordOf(etfInfo?.dividend);
  if (!dividend.hasDividend) return [];
  return listOf(dividend.dividendList).map((row) => ({
    exDate: shown(row.S750),
    payDate: shown(row.S3095),
    perUnit: dividendPerUnit(row),
  }));
}

type Props = { onRetry: () => void };

/** Overview, investment facts, market makers and dividends of the ETF in the store. */
export function EtfDetails({ onRetry }: Props) {
  const t = useT();
  const state = useSelector((s: WithFactsheet) => getState(s));
  const etfInfo = state.etfInfo;
  if (!etfInfo) {
    return (
      <LoadState
        failed={hasLoadFailed(state, FETCH_ETF_FATCHSHEET)}
        onRetry={onRetry}
        testID="etf-details"
      />
    );
  }
  const bean = recordOf(etfInfo.etfInfoBean);
  const dividend = recordOf(etfInfo.dividend);
  const makers = listOf(etfInfo.marketMakerList);
  const listed = isEmpty(bean.dateListed)
    ? undefined
    : (toNumeralDate(bean.dateListed as string | number, timezoneSG) ?? undefined);
  const overviewRows: [string, Shown][] = [
    ['factsheet.etfDetails.stockCode', shown(bean.stockCode)],
    ['factsheet.etfDetails.type', shown(bean.type)],
    ['factsheet.etfDetails.mainCategories', shown(etfInfo.mainCategory)],
    ['factsheet.etfDetails.isin', shown(bean.isinCode)],
    ['factsheet.etfDetails.sector', shown(etfInfo.sector)],
    ['factsheet.etfDetails.geographicalSectors', shown(etfInfo.region)],
    ['factsheet.etfDetails.tradingName', shown(bean.tradingName)],
    ['factsheet.etfDetails.underlyingIndex', shown(etfInfo.index)],
    ['factsheet.etfDetails.listedDate', listed],
  ];
  const investmentRows: [string, Shown][] = [
    ['factsheet.etfDetails.boardLotSize', shown(bean.boardLotsSize)],
    ['factsheet.etfDetails.minBidSize', shown(bean.minBidSize)],
    ['factsheet.etfDetails.tradingCurrency', shown(bean.tradingCurrency)],
    ['factsheet.etfDetails.totalExpenseRatio', shown(bean.totalExpenseRatio)],
    ['factsheet.etfDetails.website', shown(bean.website)],
  ];
  const overview = shown(bean.overview);
  const rows = dividendRows(etfInfo);
  return (
    <ScrollView testID="etf-details">
      <AppText style={styles.section}>{t('factsheet.etfDetails.overview')}</AppText>
      <Divider />
      {overview ? (
        <AppText style={styles.content} testID="etf-overview">
          {String(overview)}
        </AppText>
      ) : null}
      {overviewRows.map(([key, value]) => (
        <TitleValueRow key={key} testID={`etf-${key.split('.')[2]}`} title={t(key)} value={value} />
      ))}
      <Divider medium />
      <AppText style={styles.section}>{t('factsheet.etfDetails.investmentInfo')}</AppText>
      <Divider />
      {investmentRows.map(([key, value]) => (
        <TitleValueRow key={key} testID={`etf-${key.split('.')[2]}`} title={t(key)} value={value} />
      ))}
      <Divider medium />
      <AppText style={styles.section}>{t('factsheet.etfDetails.marketMaker')}</AppText>
      <Divider />
      {makers.length > 0 ? (
        makers.map((maker, index) => (
          <TitleValueRow
            key={index}
            testID={`etf-market-maker-${index}`}
            title={String(shown(maker.marketMakerName) ?? '')}
            value={shown(maker.marketMakerCode)}
          />
        ))
      ) : (
        <AppText style={styles.content} testID="etf-no-market-maker">
          {t('factsheet.etfDetails.noMarketMaker')}
        </AppText>
      )}
      <Divider medium />
      <AppText style={styles.section}>{t('factsheet.etfDetails.historicalDividend')}</AppText>
      <Divider />
      <TitleValueRow
        testID="etf-has-dividend"
        title={t('factsheet.etfDetails.historicalDividend')}
        value={t(dividend.hasDividend ? 'factsheet.etfDetails.yes' : 'factsheet.etfDetails.no')}
      />
      <TitleValueRow
        testID="etf-dividend-frequency"
        title={t('factsheet.etfDetails.dividendFrequency')}
        value={shown(dividend.dividendFrequency)}
      />
      {dividend.hasDividend ? <Divider /> : null}
      {rows.map((row, index) => (
        <DividendRowView index={index} key={index} row={row} />
      ))}
    </ScrollView>
  );
}

function DividendRowView({ row, index }: { row: DividendRow; index: number }) {
  return (
    <>
      <TitleValueRow
        testID={`etf-dividend-${index}-ex`}
        title={t('factsheet.etfDetails.exDate')}
        value={row.exDate}
      />
      <TitleValueRow
        testID={`etf-dividend-${index}-pay`}
        title={t('factsheet.etfDetails.payDate')}
        value={row.payDate}
      />
      <TitleValueRow
        testID={`etf-dividend-${index}-unit`}
        title={t('factsheet.etfDetails.dividendPerUnit')}
        value={row.perUnit}
      />
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  section: { ...fontStyles.sectionHeader, paddingHorizontal: 12, paddingVertical: 8 },
  content: { ...fontStyles.sectionContent, paddingHorizontal: 12, paddingVertical: 8 },
});
