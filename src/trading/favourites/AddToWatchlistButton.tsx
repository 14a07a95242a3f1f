import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';
import { WatchlistPicker, type WatchlistRecord } from '../../components/WatchlistPicker';
import { t } from '../../i18n/translator';
import { log } from '../../services/log';
import { decodeSmdOf, type Decoded } from '../../services/replies';
import { colour } from '../../theme/colour';
import { alert } from '../../utils/alert';
import { getWatchlistItemError } from '../model/errorCodes';
import { isCBBC } from '../model/orderTypes';
import type { TickerInfo } from '../types';
import type { AddToWatchlistCalls } from './watchlistCalls';

type Props = {
  /** The order entry's ticker; an empty record until it is looked up. */
  ticker: TickerInfo;
  /** The back end the lists and the added item go to. */
  calls: AddToWatchlistCalls;
  color?: string;
  size?: number;
};

/** The add answers no data anyone reads: `s` alone decides. */
const anyAnswer = (_d: unknown): _d is unknown => true;

/** Adds the ticker to a picked watchlist; what the server said is told in an alert. */
export async function addTickerToWatchlist(
  calls: Pick<AddToWatchlistCalls, 'addWatchlistItem'>,
  ticker: TickerInfo,
  list: WatchlistRecord,
): Promise<void> {
  if (list.listId === undefined || list.listId === null) return;
  let answer: Decoded<unknown>;
  try {
    const reply = await calls.addWatchlistItem(
      `${ticker.tickerNo ?? ''}_${ticker.msInstrumentId ?? ''}`,
      ticker.productType ?? '',
      list.listId,
    );
    answer = decodeSmdOf(reply, anyAnswer);
  } catch (failure) {
    // A failed request shows nothing, as every watchlist write.
    log.warn('watchlists', 'adding to a watchlist failed', failure);
    return;
  }
  // An answer that says neither yes nor no is no success: it tells "error", never "success".
  alert(
    '',
    answer.kind === 'ok'
      ? t('success')
      : getWatchlistItemError(answer.kind === 'refused' ? answer.code : undefined),
  );
}

/**
 * The plus of the order entry's stock band: opens the watchlist picker, and a picked list gets
 * the stock. Drawn only once the ticker is known, and never for warrants and CBBCs.
 */
export function AddToWatchlistButton({
  ticker,
  calls,
  color = colour.text.onFill,
  size = 20,
}: Props) {
  const [pickerVisible, setPickerVisible] = useState(false);
  if (!ticker.msInstrumentId || isCBBC(ticker.securityType)) return null;
  return (
    <>
      <Pressable
        accessibilityLabel={t('watchlist.add')}
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => setPickerVisible(true)}
        style={styles.button}
        testID="quick-trade-add-watchlist"
      >
        <Icon color={color} name="plus" size={size} />
      </Pressable>
      <WatchlistPicker
        callback={(list) => void addTickerToWatchlist(calls, ticker, list)}
        onClose={() => setPickerVisible(false)}
        requests={calls}
        visible={pickerVisible}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, justifyContent: 'center' },
});

export default AddToWatchlistButton;
