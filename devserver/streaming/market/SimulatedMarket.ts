import { formatPrice, type Exchange } from './exchanges';
import type { Instrument } from './instruments';

/** The 33 quote fields, in the order the app's quote schema lists them. */
export const QUOTE_FIELDS = [
  'symbol',
  'exchange',
  'stockCode',
  'level',
  'stockName',
  'lotSize',
  'currency',
  'tickerNo',
  'productType',
  'securityType',
  'lastPrice',
  'lastVolume',
  'cumulativeVolume',
  'bidPrice',
  'bidQuantity',
  'askPrice',
  'askQuantity',
  'nominalPrice',
  'openPrice',
  'closePrice',
  'dayClosePrice',
  'tacPrice',
  'dayHigh',
  'dayLow',
  'oneYearHigh',
  'oneYearLow',
  'change',
  'changePercentage',
  'remark',
  'tradingStatus',
  'suspension',
  'updateTime',
  'lastTradeTime',
] as const;

export type QuoteField = (typeof QUOTE_FIELDS)[number];
export type QuoteValues = Record<QuoteField, string>;

export type DepthSide = 'bid' | 'ask';

export interface DepthRow {
  type: DepthSide;
  price: string;
  volume: string;
  numberOfTrade: string;
  brokerQueue: string;
}

/** Levels per side; keys 0-9 are the bids from the best down, 10-19 the asks from the best up. */
export const DEPTH_LEVELS = 10;
/** How many trades a delayed quote lags behind the live one. */
const DELAY_TRADES = 10;
/** How many parts of the instruments trade at their own moment within a timed step. */
const STEP_SLICES = 10;
/** Prices stay within this share of the previous close. */
const DAILY_BAND = 0.15;

interface InstrumentState {
  instrument: Instrument;
  last: number;
  open: number;
  high: number;
  low: number;
  bid: number;
  ask: number;
  bidQuantity: number;
  askQuantity: number;
  lastVolume: number;
  cumulativeVolume: number;
  updateTime: number;
  /** The live quote, rebuilt after each trade. */
  quote: QuoteValues;
  /** Earlier live quotes, oldest first: the delayed quote is the first. */
  history: QuoteValues[];
  /** Rows by key, null where the level has no orders; made on first use after each trade. */
  depth: (DepthRow | null)[] | null;
}

export interface MarketOptions {
  /** Time between two market steps. */
  intervalMs: number;
  /** Chance that an instrument trades in a step, 0 to 1. */
  activity: number;
  seed: number;
}

export const DEFAULT_MARKET_OPTIONS: MarketOptions = {
  intervalMs: 1000,
  activity: 0.35,
  seed: 20260101,
};

/** A small seeded generator, so a reset market moves the same way again. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const timeFormats = new Map<string, Intl.DateTimeFormat>();
const lastTimes = new Map<string, { second: number; text: string }>();

/** "YYYY-MM-DD HH:mm:ss" in the exchange's own time; the text changes once a second. */
function localTime(ms: number, timeZone: string): string {
  const second = Math.floor(ms / 1000);
  const last = lastTimes.get(timeZone);
  if (last?.second === second) return last.text;
  let format = timeFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    timeFormats.set(timeZone, format);
  }
  const text = format.format(ms).replace(', ', ' ');
  lastTimes.set(timeZone, { second, text });
  return text;
}

/**
 * A market over the seeded instruments: each step some of them trade one or two ticks up or down
 * (pulled back towards the previous close), in whole board lots, with DEPTH_LEVELS levels of depth a
 * side. Listeners of an instrument hear of each of its trades.
 */
export class SimulatedMarket {
  private states = new Map<string, InstrumentState>();
  private listeners = new Map<string, Set<() => void>>();
  private listenerCount = 0;
  private timer: NodeJS.Timeout | null = null;
  private random: () => number;
  private options: MarketOptions;
  private paused = false;
  private closed = new Set<string>();
  /** Load tests only: each trade writes its time (ms, with fractions) into the quote's remark. */
  private stampTrades = false;
  /** Whether the timer's steps spread their trades over the step, as a live market does. */
  private spread = true;
  private sliceTimers = new Set<NodeJS.Timeout>();

  constructor(
    private readonly seeded: readonly Instrument[],
    options: Partial<MarketOptions> = {},
  ) {
    this.options = { ...DEFAULT_MARKET_OPTIONS, ...options };
    this.random = generator(this.options.seed);
    this.load(seeded);
  }

  /** Back to the seeded instruments, the default pace and the seeded moves. */
  reset(): void {
    this.stopTimer();
    this.options = { ...DEFAULT_MARKET_OPTIONS };
    this.random = generator(this.options.seed);
    this.paused = false;
    this.stampTrades = false;
    this.spread = true;
    this.closed.clear();
    this.states.clear();
    this.load(this.seeded);
    if (this.listenerCount > 0) this.startTimer();
  }

  configure(change: {
    intervalMs?: number;
    activity?: number;
    paused?: boolean;
    closed?: readonly string[];
    stampTrades?: boolean;
    spread?: boolean;
  }): void {
    if (change.stampTrades !== undefined) this.stampTrades = change.stampTrades;
    if (change.spread !== undefined) this.spread = change.spread;
    if (change.intervalMs !== undefined) this.options.intervalMs = change.intervalMs;
    if (change.activity !== undefined) this.options.activity = change.activity;
    if (change.paused !== undefined) this.paused = change.paused;
    if (change.closed !== undefined) {
      this.closed = new Set(change.closed);
      for (const state of this.states.values()) this.rebuildQuote(state);
    }
    this.stopTimer();
    if (this.listenerCount > 0) this.startTimer();
  }

  settings(): MarketOptions & {
    paused: boolean;
    spread: boolean;
    closed: string[];
    instruments: number;
  } {
    return {
      ...this.options,
      paused: this.paused,
      spread: this.spread,
      closed: [...this.closed],
      instruments: this.states.size,
    };
  }

  addInstruments(instruments: readonly Instrument[]): number {
    let added = 0;
    for (const instrument of instruments) {
      if (this.states.has(instrument.symbol)) continue;
      this.states.set(instrument.symbol, this.open(instrument));
      added += 1;
    }
    return added;
  }

  has(symbol: string): boolean {
    return this.states.has(symbol);
  }

  instrument(symbol: string): Instrument | undefined {
    return this.states.get(symbol)?.instrument;
  }

  isClosed(exchangeCode: string): boolean {
    return this.closed.has(exchangeCode);
  }

  /** The quote of a level: "DELAY" lags some trades behind; any other level is live. */
  quote(symbol: string, level: string): QuoteValues | undefined {
    const state = this.states.get(symbol);
    if (!state) return undefined;
    const source = level === 'DELAY' ? (state.history[0] ?? state.quote) : state.quote;
    return source.level === level ? source : { ...source, level };
  }

  depth(symbol: string): readonly (DepthRow | null)[] | undefined {
    const state = this.states.get(symbol);
    if (!state) return undefined;
    // Only instruments whose depth is watched pay for making it.
    state.depth ??= this.depthRows(state);
    return state.depth;
  }

  /** Hears every trade of the instrument until the returned function is called. */
  listen(symbol: string, listener: () => void): () => void {
    let set = this.listeners.get(symbol);
    if (!set) {
      set = new Set();
      this.listeners.set(symbol, set);
    }
    set.add(listener);
    this.listenerCount += 1;
    if (this.listenerCount === 1) this.startTimer();
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(symbol);
      this.listenerCount -= 1;
      if (this.listenerCount === 0) this.stopTimer();
    };
  }

  /** One market step: every open instrument trades with the configured chance. */
  step(): number {
    return this.trades([...this.states.values()]);
  }

  /**
   * A step of the timer. Spread, the instruments trade in slices across the step: a live market
   * does not trade every instrument in the same millisecond, and a burst of them all would
   * measure the client's queue rather than the stream.
   */
  private timedStep(): void {
    const states = [...this.states.values()];
    if (!this.spread || states.length <= STEP_SLICES) {
      this.trades(states);
      return;
    }
    const size = Math.ceil(states.length / STEP_SLICES);
    const gap = this.options.intervalMs / STEP_SLICES;
    for (let slice = 1; slice < STEP_SLICES; slice += 1) {
      const timer = setTimeout(() => {
        this.sliceTimers.delete(timer);
        if (!this.paused) this.trades(states.slice(slice * size, (slice + 1) * size));
      }, slice * gap);
      timer.unref();
      this.sliceTimers.add(timer);
    }
    this.trades(states.slice(0, size));
  }

  private trades(states: readonly InstrumentState[]): number {
    let traded = 0;
    for (const state of states) {
      // An instrument removed by a reset meanwhile no longer trades.
      if (this.states.get(state.instrument.symbol) !== state) continue;
      if (this.closed.has(state.instrument.exchange)) continue;
      if (this.random() >= this.options.activity) continue;
      this.trade(state, Date.now());
      traded += 1;
      // Listeners hear each trade as it happens, so the first lines of a large step can leave
      // before the last instrument has traded.
      const set = this.listeners.get(state.instrument.symbol);
      if (set) for (const listener of [...set]) listener();
    }
    return traded;
  }

  stop(): void {
    this.stopTimer();
  }

  private startTimer(): void {
    if (this.timer || this.options.intervalMs <= 0) return;
    this.timer = setInterval(() => {
      if (!this.paused) this.timedStep();
    }, this.options.intervalMs);
    this.timer.unref();
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    for (const timer of this.sliceTimers) clearTimeout(timer);
    this.sliceTimers.clear();
  }

  private load(instruments: readonly Instrument[]): void {
    for (const instrument of instruments) this.states.set(instrument.symbol, this.open(instrument));
  }

  /** The day so far: opened near the close, a few trades done. */
  private open(instrument: Instrument): InstrumentState {
    const tick = instrument.market.tick(instrument.close);
    const now = Date.now();
    const state: InstrumentState = {
      instrument,
      last: instrument.close,
      open: instrument.close,
      high: instrument.close,
      low: instrument.close,
      bid: instrument.close - tick,
      ask: instrument.close,
      bidQuantity: 0,
      askQuantity: 0,
      lastVolume: 0,
      cumulativeVolume: 0,
      updateTime: now,
      quote: {} as QuoteValues,
      history: [],
      depth: null,
    };
    for (let trade = 0; trade < 12; trade += 1) {
      this.trade(state, now);
      if (trade === 0) state.open = state.last;
    }
    state.history = [];
    this.rebuildQuote(state);
    return state;
  }

  private trade(state: InstrumentState, now: number): void {
    const { instrument } = state;
    const rules = instrument.market;
    const close = instrument.close;
    const pull = Math.max(-0.2, Math.min(0.2, ((close - state.last) / close) * 4));
    const up = this.random() < 0.5 + pull;
    const steps = this.random() < 0.2 ? 2 : 1;
    let price = state.last;
    for (let step = 0; step < steps; step += 1) {
      price = up ? price + rules.tick(price) : price - rules.tick(price - 1);
    }
    const floor = Math.max(rules.tick(1), Math.ceil(close * (1 - DAILY_BAND)));
    const ceiling = Math.floor(close * (1 + DAILY_BAND));
    price = alignToTick(Math.min(ceiling, Math.max(floor, price)), rules);

    state.last = price;
    state.high = Math.max(state.high, price);
    state.low = Math.min(state.low, price);
    if (up) {
      state.ask = price;
      state.bid = Math.max(rules.tick(1), price - rules.tick(price - 1));
    } else {
      state.bid = price;
      state.ask = price + rules.tick(price);
    }
    const lot = instrument.lotSize;
    state.lastVolume = lot * (1 + Math.floor(this.random() * 20));
    state.cumulativeVolume += state.lastVolume;
    state.bidQuantity = lot * (1 + Math.floor(this.random() * 50));
    state.askQuantity = lot * (1 + Math.floor(this.random() * 50));
    state.updateTime = now;
    state.depth = null;
    if (state.quote.symbol !== undefined) {
      state.history.push(state.quote);
      if (state.history.length > DELAY_TRADES) state.history.shift();
    }
    this.rebuildQuote(state);
  }

  private depthRows(state: InstrumentState): (DepthRow | null)[] {
    const rules = state.instrument.market;
    const lot = state.instrument.lotSize;
    const rows: (DepthRow | null)[] = [];
    const side = (type: DepthSide, best: number, quantity: number) => {
      let price = best;
      for (let level = 0; level < DEPTH_LEVELS; level += 1) {
        // Deeper levels now and then have no orders at all.
        const empty = level > 0 && this.random() < 0.05;
        const volume = level === 0 ? quantity : lot * (1 + Math.floor(this.random() * 80));
        const orders = 1 + Math.floor(this.random() * 25);
        rows.push(
          empty || price <= 0
            ? null
            : {
                type,
                price: formatPrice(price, rules.tick(price)),
                volume: String(volume),
                numberOfTrade: String(orders),
                brokerQueue: rules.brokerQueue ? brokerQueue(this.random, Math.min(orders, 4)) : '',
              },
        );
        price = type === 'bid' ? price - rules.tick(price - 1) : price + rules.tick(price);
      }
    };
    side('bid', state.bid, state.bidQuantity);
    side('ask', state.ask, state.askQuantity);
    return rows;
  }

  private rebuildQuote(state: InstrumentState): void {
    const { instrument } = state;
    const tickOf = (price: number) => instrument.market.tick(price);
    const text = (price: number) => formatPrice(price, tickOf(price));
    const change = state.last - instrument.close;
    const closed = this.closed.has(instrument.exchange);
    state.quote = {
      symbol: instrument.symbol,
      exchange: instrument.exchange,
      stockCode: instrument.code,
      level: 'L1',
      stockName: instrument.name,
      lotSize: String(instrument.lotSize),
      currency: instrument.currency,
      tickerNo: instrument.tickerNo,
      productType: instrument.productType,
      securityType: instrument.securityType,
      lastPrice: text(state.last),
      lastVolume: String(state.lastVolume),
      cumulativeVolume: String(state.cumulativeVolume),
      bidPrice: text(state.bid),
      bidQuantity: String(state.bidQuantity),
      askPrice: text(state.ask),
      askQuantity: String(state.askQuantity),
      nominalPrice: text(state.last),
      openPrice: text(state.open),
      closePrice: text(instrument.close),
      dayClosePrice: closed ? text(state.last) : '',
      tacPrice: '',
      dayHigh: text(state.high),
      dayLow: text(state.low),
      oneYearHigh: text(Math.max(state.high, Math.round(Number(instrument.oneYearHigh) * 10_000))),
      oneYearLow: text(Math.min(state.low, Math.round(Number(instrument.oneYearLow) * 10_000))),
      change: formatPrice(change, tickOf(state.last)),
      changePercentage: ((change / instrument.close) * 100).toFixed(2),
      remark: this.stampTrades ? String(performance.timeOrigin + performance.now()) : '',
      tradingStatus: closed ? 'CLOSED' : 'OPEN',
      suspension: 'N',
      updateTime: String(state.updateTime),
      lastTradeTime: localTime(state.updateTime, instrument.market.timeZone),
    };
  }
}

function alignToTick(price: number, rules: Exchange): number {
  const tick = rules.tick(price);
  return Math.max(tick, Math.round(price / tick) * tick);
}

function brokerQueue(random: () => number, count: number): string {
  let queue = '';
  for (let n = 0; n < count; n += 1)
    queue += `${n === 0 ? '' : ' '}${1000 + Math.floor(random() * 8999)}`;
  return queue;
}
