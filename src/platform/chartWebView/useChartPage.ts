import { useEffect, useState } from 'react';

import { log } from '../../services/log';
import { buildChartPage } from './pageBuilder';
import type { ChartSpec } from './types';

let library: Promise<string> | undefined;

/** The chart library's code, fetched from the app's own bundle once, on first use. */
function chartLibrary(): Promise<string> {
  library ??= import('./chartLibrary.generated').then(
    (module) => module.CHART_LIBRARY_SOURCE,
    (failure: unknown) => {
      library = undefined;
      throw failure;
    },
  );
  return library;
}

/** The page for the spec once the library is in; undefined meanwhile or after a failed load. */
export function useChartPage(spec: ChartSpec): string | undefined {
  const [page, setPage] = useState<string>();
  const key = JSON.stringify(spec);
  useEffect(() => {
    let live = true;
    chartLibrary().then(
      (source) => {
        if (live) setPage(buildChartPage(JSON.parse(key) as ChartSpec, source));
      },
      (failure: unknown) => log.warn('chart', 'chart library failed to load', failure),
    );
    return () => {
      live = false;
    };
  }, [key]);
  return page;
}
