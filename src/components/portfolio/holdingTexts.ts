import { formatNum } from '../../utils/number';

/** A gain in percent with two decimals; "-" before there is one. */
export const percentText = (percent: number | null | undefined): string =>
  percent === null || percent === undefined ? '-' : `${formatNum(percent, 2, false)}%`;
