import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isLoadable } from './schemes';
import type { AppWebViewComponent } from './types';

export type { AppWebViewProps } from './types';

/**
 * An iframe. The browser lets the app see into a page of its own origin only: such a page
 * reports every address it loads and every link it follows (links of other schemes are stopped
 * and only reported, as on the phone). A page of another origin reports its first address and
 * nothing after it. Scripts always run and pages never bounce in a browser.
 */
export const AppWebView: AppWebViewComponent = ({ uri, onNavigation, style, testID }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onNavigation);
  const last = useRef<string | null>(null);

  useEffect(() => {
    report.current = onNavigation;
  }, [onNavigation]);

  useEffect(() => {
    last.current = uri;
    report.current?.(uri);
  }, [uri]);

  const tell = (url: string) => {
    last.current = url;
    report.current?.(url);
  };

  const onLoad = () => {
    let href: string;
    let page: Document;
    try {
      const view = frame.current?.contentWindow;
      if (!view) return;
      href = view.location.href;
      page = view.document;
    } catch {
      return; // another origin
    }
    if (href === 'about:blank') return;
    if (href !== last.current) tell(href);
    page.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const link = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
      const url = (link as HTMLAnchorElement | null)?.href;
      if (!url || isLoadable(url)) return;
      event.preventDefault();
      tell(url);
    });
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={testID ?? 'web-view'}
        data-testid={testID ? `${testID}-frame` : undefined}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
};

export default AppWebView;
