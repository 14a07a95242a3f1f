import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { findMarketByExchange } from '../../MasterStockTrading/actions';
import { BondFactsheet } from './bond/BondFactsheet';
import { FundFactsheet } from './fund/FundFactsheet';
import { EtfFactsheet } from './EtfFactsheet';
import { StockFactsheet } from './StockFactsheet';

/**
 * The one route of every factsheet: the product type, in any case, picks the screen; a type
 * the app does not know draws nothing.
 */
export function Factsheet() {
  return (
    <View style={styles.screen} testID="screen-Factsheet">
      <FactsheetOfType />
    </View>
  );
}

function FactsheetOfType() {
  const { params, key } = useAppNavigation<'Factsheet'>();
  const {
    productType,
    tickerNo,
    stockCode,
    exchange,
    issueCode,
    prelaunchId,
    sedolnumber,
    locale,
  } = params ?? {};
  const type = (productType ?? '').toUpperCase();
  switch (type) {
    case 'STOCK':
      return (
        <StockFactsheet
          key={key}
          stockParams={{
            tickerNo,
            stockCode,
            exchange,
            market: findMarketByExchange(exchange).market,
          }}
        />
      );
    case 'FUNDS':
      return <FundFactsheet key={key} fundParams={{ sedolnumber, mid: 'Factsheet', locale }} />;
    case 'ETF':
    case 'STOCK_LI':
      return (
        <EtfFactsheet
          key={key}
          stockParams={{
            tickerNo,
            stockCode,
            exchange,
            market: findMarketByExchange(exchange).market,
          }}
        />
      );
    case 'BONDS':
      return <BondFactsheet bondParams={{ issueCode, mid: 'Factsheet', locale }} key={key} />;
    case 'NBONDS':
      return (
        <BondFactsheet bondParams={{ prelaunchId, mid: 'Factsheet', locale }} key={key} newBond />
      );
    default:
      return <View style={styles.screen} testID="factsheet-empty" />;
  }
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
