/** The app's colour palette, by group. */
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
