import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocale } from '../../i18n/locale/actions';
import { useTheme } from '../../theme/ThemeProvider';
import { PortfolioHoldingsList, type PortfolioHoldingsListProps } from './PortfolioHoldingsList';

export type PortfolioFrameProps<T> = Omit<PortfolioHoldingsListProps<T>, 'isHkd' | 'onCurrency'> & {
  /** The screen's route, which names its test id. */
  route: string;
  /** The feature's header and streaming status bar, above the list. */
  header: ReactNode;
  /** The feature's quote-level bar and tab footer, below the list. */
  footer: ReactNode;
};

/**
 * A portfolio screen: the feature's header, the totals and holdings with the currency choice,
 * and the feature's footer. The texts follow the language chosen.
 */
export function PortfolioFrame<T>({ route, header, footer, ...list }: PortfolioFrameProps<T>) {
  const theme = useTheme();
  useSelector(getLocale);
  const [isHkd, setIsHkd] = useState(false);
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID={`screen-${route}`}
    >
      {header}
      <PortfolioHoldingsList {...list} isHkd={isHkd} onCurrency={setIsHkd} />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
