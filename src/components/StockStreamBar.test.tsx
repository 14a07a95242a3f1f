/*
 * Checks which lines the bar draws for a given market, level and set of flags, and in what order.
 * Expected texts are looked up through `t` with the same keys the component uses, so the tests pin
 * the choice of message rather than its wording. The language is shared state that the last test
 * changes, so it is put back after each one.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { t } from '../i18n/translator';
import { StockStreamBar, type StockStreamBarProps } from './StockStreamBar';
import { speakIn } from '../test/language';

/**
 * Collects every non-empty text in the order it is drawn; the logo is an image and adds no entry.
 */
const texts = () => screen.getAllByText(/.+/).map((node) => String(node.props.children));

afterEach(() => {
  speakIn('en');
});

describe('StockStreamBar', () => {
  // Overseas markets count only "L1" as live, so CN with "LIVE" reads as delayed, and a missing
  // level does too: US with `stream` alone gives "us.stock.delay.streaming". For "ALL" the stream
  // flag changes nothing.
  it.each<[StockStreamBarProps, string]>([
    [{ market: 'ALL', level: 'L1' }, 'live.snap'],
    [{ market: 'ALL', level: 'L1', stream: true }, 'live.snap'],
    [{ market: 'ALL', level: 'DELAY', stream: true }, 'delay.snap'],
    [{ market: 'US', level: 'L1' }, 'us.stock.live'],
    [{ market: 'US', level: 'L1', stream: true }, 'us.stock.live.streaming'],
    [{ market: 'US', level: 'DELAY' }, 'us.stock.delay'],
    [{ market: 'US', stream: true }, 'us.stock.delay.streaming'],
    [{ market: 'CN', level: 'L1', stream: true }, 'cn.stock.live.streaming'],
    [{ market: 'CN', level: 'LIVE' }, 'cn.stock.delay'],
    [{ market: 'SG', level: 'L1' }, 'sg.stock.live'],
    [{ market: 'SG', level: 'DELAY', stream: true }, 'sg.stock.delay.streaming'],
    // HK screens pass "LIVE" for real-time data; the streaming level "L1" itself reads as delayed.
    [{ market: 'HK', level: 'L1' }, 'hkex.delay'],
    [{ market: 'HK', level: 'LIVE' }, 'hkex.live'],
    [{ market: 'HK', level: 'LIVE', stream: true }, 'hkex.stream'],
    [{ level: 'LIVE', stream: true }, 'hkex.stream'],
    [{ market: 'HK', level: 'CLOSED-LIVE', stream: true }, 'hkex.closed.live'],
    [{ market: 'HK', level: 'DELAY' }, 'hkex.delay'],
    [{}, 'hkex.delay'],
    [{ market: 'US', showD: true }, 'us.stock.delay'],
  ])('%j states the level with "%s"', async (props, key) => {
    await renderAsync(<StockStreamBar {...props} />);
    expect(screen.getByTestId('stock-stream-bar-level')).toHaveTextContent(t(key));
  });

  it.each<[StockStreamBarProps, string[]]>([
    [
      { market: 'US', cboe: true, preOrderUs: true, usotc: true },
      [
        'real.time.quote.provided.by.cboe',
        'us.stock.delay',
        'stock.pre.market.order.disclaimer',
        'stock.us.otc.price.disclaimer',
      ],
    ],
    // The vendor and OTC lines are for US quotes only; the pre-market note follows its flag alone.
    [
      { market: 'HK', level: 'LIVE', cboe: true, preOrderUs: true, usotc: true },
      ['hkex.live', 'stock.pre.market.order.disclaimer'],
    ],
    [{ market: 'SG', cboe: true, usotc: true }, ['sg.stock.delay']],
    [{ market: 'US' }, ['us.stock.delay']],
  ])('%j draws, under the vendor line, %j', async (props, keys) => {
    await renderAsync(<StockStreamBar {...props} />);
    // Comparing the whole list proves the order and also that no other line is drawn. The first
    // entry keeps the trailing space that separates it from the logo.
    expect(texts()).toEqual([`${t('power.by')} `, ...keys.map((key) => t(key))]);
  });

  // The same props are rendered in two languages, so only the translation of "power.by.2" decides
  // whether the extra text appears.
  it('leaves the text after the logo out when it reads "." and draws it when it carries words', async () => {
    // Confirms the premise first: if the English text were not ".", the absence checked below
    // would mean nothing.
    expect(t('power.by.2')).toBe('.');
    await renderAsync(<StockStreamBar />);
    expect(screen.getByTestId('stock-stream-bar-logo')).toBeTruthy();
    expect(screen.queryByTestId('stock-stream-bar-after-logo')).toBeNull();

    speakIn('ch');
    await renderAsync(<StockStreamBar />);
    expect(screen.getByTestId('stock-stream-bar-after-logo')).toHaveTextContent(t('power.by.2'));
    expect(texts()[0]).toBe(`${t('power.by')} `);
  });
});
