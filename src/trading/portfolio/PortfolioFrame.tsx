import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { PortfolioHoldingsList, type PortfolioHoldingsListProps } from './PortfolioHoldingsList';
import { useT } from '../../i18n/useT';

/** How the portfolio's load stands, as its stream hook tells it. */
export type PortfolioLoad = {
  refno: string | null | undefined;
  loading: boolean;
  loaded: boolean;
  failed: boolean;
  load: () => Promise<void>;
};

export type PortfolioFrameProps<T> = Omit<
  PortfolioHoldingsListProps<T>,
  'isHkd' | 'onCurrency' | keyof PortfolioLoad | 'onReload'
> & {
  /** The screen's route, which names its test id. */
  route: string;
  /** The load the list shows the standing of; a pull or a retry loads again. */
  stream: PortfolioLoad;
  /** The feature's header and streaming status bar, above the list. */
  header: ReactNode;
  /** The feature's quote-level bar and tab footer, below the list. */
  footer: ReactNode;
};

/**
 * A portfolio screen: the feature's header, the totals and holdings with the currency choice,
 * and the feature's footer. The texts follow the language chosen.
 */
export function PortfolioFrame<T>({
  route,
  header,
  footer,
  stream: { refno, loading, loaded, failed, load },
  ...list
}: PortfolioFrameProps<T>) {
  const theme = useTheme();
  useT();
  const [isHkd, setIsHkd] = useState(false);
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID={`screen-${route}`}
    >
      {header}
      <PortfolioHoldingsList
        {...list}
        failed={failed}
        isHkd={isHkd}
        loaded={loaded}
        loading={loading}
        onCurrency={setIsHkd}
        onReload={() => void load()}
        refno={refno}
      />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
