import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../services/log';
import { buildChartPage, chartSpecMessage } from './pageBuilder';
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

/**
 * The page of a view, built once, from the spec in force when the library came in (undefined
 * meanwhile or after a failed load). A later spec is handed to `post` as a message once the page
 * has loaded (`onPageLoad`), so a new series never reloads the library.
 */
export function useChartPage(spec: ChartSpec, post: (message: string) => void) {
  const [page, setPage] = useState<string>();
  const [loaded, setLoaded] = useState(false);
  const key = JSON.stringify(spec);
  const latest = useRef(key);
  const postRef = useRef(post);
  useEffect(() => {
    latest.current = key;
    postRef.current = post;
  });
  // The spec the page draws now: the one built in, then each one posted.
  const drawn = useRef<string>(undefined);
  useEffect(() => {
    let live = true;
    chartLibrary().then(
      (source) => {
        if (!live) return;
        drawn.current = latest.current;
        setPage(buildChartPage(JSON.parse(latest.current) as ChartSpec, source));
      },
      (failure: unknown) => log.warn('chart', 'chart library failed to load', failure),
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!loaded || drawn.current === key) return;
    drawn.current = key;
    postRef.current(chartSpecMessage(JSON.parse(key) as ChartSpec));
  }, [key, loaded]);
  const onPageLoad = useCallback(() => setLoaded(true), []);
  return { page, onPageLoad };
}
