/*
 * Renders the holdings list with one fixed row and checks where the header parts are placed, which
 * currency the row shows and what a press on a name hands back. The header parts are looked up
 * inside the list element, because they are on the screen in both layouts.
 */
import { fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';

import { AppText } from '../../../components/AppText';
import type { HoldingRowTexts } from '../PortfolioHoldingRow';
import { PortfolioHoldingsList } from '../PortfolioHoldingsList';

type Row = { key: string; name: string };

/**
 * Only the value text depends on isHkd, so finding "hkd value" in a row proves that the flag
 * travelled from the list through the row to this formatter.
 */
const textsOf = (row: Row, isHkd: boolean): HoldingRowTexts => ({
  name: row.name,
  exchange: 'HKEX',
  codeLine: '00700 (HKD)',
  averagePrice: '1.00',
  lastPrice: '2.00',
  quantity: '100',
  value: isHkd ? 'hkd value' : 'own value',
  profit: '100.00',
  percent: '100.00%',
  profitSign: 1,
});

/**
 * The ids differ from the keys on purpose: key "A" gives id "id A", so a test id such as
 * "holding-name-id A" shows that idOf, not keyOf, named the row.
 */
function renderList(props: { headerScrolls?: boolean; onOpen?: jest.Mock }) {
  return renderAsync(
    <PortfolioHoldingsList<Row>
      failed={false}
      headerScrolls={props.headerScrolls}
      idOf={(row) => `id ${row.key}`}
      isHkd
      keyOf={(row) => row.key}
      loaded
      loading={false}
      onCurrency={jest.fn()}
      onOpen={props.onOpen ?? jest.fn()}
      onReload={jest.fn()}
      refno="Z100001"
      rows={[{ key: 'A', name: 'HOLDING A' }]}
      summary={<AppText testID="portfolio-summary">totals</AppText>}
      textsOf={textsOf}
      widths={[1.5, 1, 1, 1]}
    />,
  );
}

describe('PortfolioHoldingsList', () => {
  it.each([
    ['stay fixed above the rows', false],
    ['scroll away with the rows', true],
  ])('lets the totals, captions and account %s', async (_, headerScrolls) => {
    await renderList({ headerScrolls });
    const list = screen.getByTestId('portfolio-list');
    // With a fixed header these parts are siblings of the list, so the search within it gives
    // null; with headerScrolls they are its header component and are found.
    for (const id of ['portfolio-summary', 'portfolio-currency', 'portfolio-account'])
      expect(within(list).queryByTestId(id) !== null).toBe(headerScrolls);
    expect(within(list).getByTestId('holding-value-id A')).toHaveTextContent('hkd value');
  });

  it('names rows by their id and opens the record of the pressed name', async () => {
    const onOpen = jest.fn();
    await renderList({ onOpen });
    await fireEventAsync.press(screen.getByTestId('holding-name-id A'));
    expect(onOpen).toHaveBeenCalledWith({ key: 'A', name: 'HOLDING A' });
  });
});
