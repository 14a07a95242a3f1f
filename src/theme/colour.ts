/**
 * The app's colour palette, by group. Views name a colour by what it is for; two tokens may hold
 * one value when they mean different things (a white page and white text on a button). Colour
 * literals live only in this folder: a lint rule rejects them elsewhere.
 */
export const colour = {
  primary: {
    primary: '#005071',
    secondary: '#1E6A8B',
    warning: '#E7760F',
    danger: '#D6322F',
    info: '#0078AE',
    success: '#00A5AF',
  },
  text: {
    main: '#000',
    title: '#FFF',
    disable: '#A7AAAC',
    /** Text, icons and spinners drawn on a brand, status or dark fill. */
    onFill: '#ffffff',
    /** An icon on a brand fill that cannot be pressed for now (the quote's refresh while it loads). */
    onFillIdle: '#b5b5b5',
    /** Headings, names and entered values. */
    strong: '#222222',
    /** Running text and prompts. */
    body: '#333333',
    /** Long passages: terms, dialog messages, requirement values. */
    passage: '#444444',
    /** Descriptions, field notes and step labels. */
    secondary: '#555555',
    /** Labels beside the values of a particulars page. */
    label: '#575757',
    /** Labels beside the values of an order preview. */
    orderLabel: '#606060',
    /**
     * Fine print: copyright, placeholder notes, chart axis figures, the icons beside facts, the
     * column heads of the watchlist.
     */
    caption: '#666666',
    /** Captions and notes of the cash account pages. */
    ledger: '#6e6e6e',
    /** Remarks, field labels and dates. */
    muted: '#757575',
    /** Captions over the fields of the older order form. */
    fieldCaption: '#767676',
    /** Footnotes and the notice of an empty list. */
    note: '#767676',
    /** Card captions and the carets beside them; the captions of the order form and market depth. */
    faint: '#808080',
    /** Icons and notes of the least weight. */
    dim: '#888888',
    /** Links inside rich text. */
    link: '#0078AE',
    /** The message of a part that failed to load. */
    failure: '#c0392b',
    /** A word to heed inside a notice. */
    alert: '#cc0000',
    /** The disclosure under a trade approval card. */
    disclosure: '#616161',
  },
  /** What views are drawn on. */
  surface: {
    /** Screens, cards, dialogs and sheets. */
    base: '#ffffff',
    /** The page behind boxed sections. */
    sunken: '#f2f2f2',
    /** Note bands, table heads, locked fields and the stream bar. */
    band: '#f4f4f4',
    /** Separating strips, grey buttons and the track of the market depth's share bar. */
    strip: '#eeeeee',
    /** The second, quieter button of a trading footer. */
    quietButton: '#e0e0e0',
    /** The gap between the accounts of the holdings list. */
    gap: '#e8e8e8',
    /** The page behind the holdings cards and the summary heads. */
    shade: '#f5f5f5',
    /** A notice in a box. */
    notice: '#fafafa',
    /** Section headings of a step page and the bar over an exported code. */
    heading: '#e6e6e6',
    /** The chosen option of a list of choices. */
    chosen: '#eef6f9',
    /** The dark banner over a trade approval card. */
    dark: '#263238',
    /** A plain button on a dark approval page. */
    darkButton: '#37474f',
  },
  /** Borders, rules and separators. */
  line: {
    /** Field and box borders. */
    border: '#cccccc',
    /** Rules between sections and box outlines; the rows of the order form and its preview. */
    divider: '#dddddd',
    /** Separators between the sections of a list or a form. */
    separator: '#e0e0e0',
    /** Borders between rows. */
    faint: '#eeeeee',
    /** Borders under the rows of the older order form. */
    formRow: '#d0d0d0',
    /** Borders under list rows. */
    list: '#c9c9c9',
    /** Borders of check boxes and radio buttons. */
    control: '#999999',
    /** Borders drawn on a brand fill. */
    onFill: '#ffffff',
  },
  /** Shadows under cards, sheets and banners. */
  shadow: '#000000',
  /** Buttons, outlines and links that act. */
  action: {
    /** Buttons, outlines and edit links of the particulars, inheritance and approval pages. */
    primary: '#1e5aa0',
    /** The cash account's own buttons and ticked boxes. */
    cash: '#996f09',
    /** Buttons of a system sheet (the date picker). */
    system: '#007aff',
  },
  status: {
    /**
     * Gains, confirmations (a placed order, the submit of a preview), safe levels and the swipe
     * action that keeps.
     */
    positive: '#43a047',
    /** Errors on a form or a step and the bar of a failed read. */
    error: '#cc3232',
    /** A card or a heading that no longer applies. */
    inactive: '#9e9e9e',
  },
  /** The sides of an order and of the market. */
  trade: {
    /** Buying: the buy side of the order form and of an approval card, the bids of the depth. */
    buy: '#43a047',
    /** Selling on a trade approval card. */
    sell: '#d32f2f',
    /** Selling where an order is entered: the sell side of the order form, the asks of the depth. */
    entrySell: '#db3632',
    /** Behind the bids of the market depth. */
    bidGround: '#e3f4e4',
    /** Behind the asks of the market depth. */
    askGround: '#fbe2e2',
  },
  /** Products as the trade approval cards mark them. */
  product: {
    fund: '#d32f2f',
  },
  /** The icons of documents to open. */
  document: {
    fundPdf: '#d32f2f',
    bondPdf: '#c0392b',
  },
  /** By message kind, behind the banner that drops from the top. */
  banner: {
    info: '#2B73B6',
    success: '#32A54A',
    warn: '#cd853f',
    error: '#cc3232',
  },
  /** Small labels on summaries and cards. */
  tag: {
    warning: '#f0ad4e',
    info: '#5bc0de',
    /** The outlined product label of a trade approval card. */
    product: '#1a79cd',
  },
  /** By asset class, on holdings rows, the allocation donut and transaction cards. */
  assetClass: {
    fund: '#DB5E68',
    bond: '#F7C459',
    stock: '#68B3D5',
    trust: '#b5cde2',
  },
  /** By exchange, on the market labels of a security. */
  market: {
    HKEX: '#a2b857',
    US: '#f48a84',
    SGX: '#66b2dc',
    China: '#f67f18',
    LSE: '#1e39af',
    Malaysia: '#687abc',
    TSE: '#cc4778',
    FWB: '#4c25a3',
    ASX: '#944198',
    BIST: '#ae97ac',
    IDX: '#984320',
  },
  /** By security type, on the search results. */
  securityType: {
    STOCK: '#3a3db2',
    ETF: '#61c1c5',
    STOCK_LI: '#c46460',
  },
  /** A choice of tabs drawn as boxes (the margin pages). */
  choice: {
    chosen: '#004963',
    unchosenText: '#a7a7a7',
    unchosenBorder: '#d4d4d4',
  },
  /** The circles of a step indicator. */
  step: {
    /** A step not reached yet, and the join between steps. */
    pending: '#cccccc',
    /** A step not reached yet, on the eDDA set-up. */
    pendingLight: '#c8c8c8',
  },
  /** The candle and volume chart. */
  chart: {
    volume: '#dddddd',
    wick: '#cccccc',
    axisText: '#666666',
  },
  /** A scannable code stays dark on light whatever the theme. */
  qrCode: {
    dark: '#000000',
    light: '#ffffff',
  },
  backgroundColor: {
    primary: '#005071',
    info: '#E6F9FB',
    textField: '#F5F5F5',
    bg: '#EFEFF4',
    border: '#DDDDDD',
    spinner: 'blue',
  },
  /** By asset class, in the holdings and transaction charts. */
  chartColor: {
    UT: '#D85E68',
    BOND: '#F7C459',
    ETF: '#68B3D5',
    SRS: '#B1C689',
    DPMS: '#8A92C4',
    CASH: '#B5CDE2',
    PROFIT: '#00CC8F',
    LOSS: '#F34A48',
  },
  /** By account type, on the account cards. */
  account: {
    wrapPersonal: '#EB8146',
    nonWrapPersonal: '#E44A6F',
    wrapJoint: '#5B6AAB',
    nonWrapJoint: '#60A4EC',
    corporate: '#5F95B1',
    wrapCorporate: '#324D5B',
    paymentMethod: '#C1C1C1',
  },
} as const;

export type Colour = typeof colour;
