/*
 * Draws the app's web view with the native one replaced by a plain view that keeps the props
 * handed to it, then calls those props as the native side would. Two callbacks are put to the
 * test: the one that decides whether an address may load, and the one that tells where the page
 * has gone.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { AppWebView } from './index';

jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  // The props travel whole under a single `nativeProps` prop, so the tests can read the handlers
  // back from the drawn view.
  return {
    WebView: (props: object) => <MockView testID="native-web-view" {...{ nativeProps: props }} />,
  };
});

type NativeProps = ComponentProps<typeof WebView>;

async function drawn() {
  const onNavigation = jest.fn();
  await renderAsync(<AppWebView uri="https://chat.example.com/page" onNavigation={onNavigation} />);
  const props = (screen.getByTestId('native-web-view').props as { nativeProps: NativeProps })
    .nativeProps;
  return { props, onNavigation };
}

describe('the phone web view', () => {
  it.each([
    ['https://chat.example.com/next', true],
    ['http://127.0.0.1:8088/chatV2/', true],
    ['inapp://capture', false],
    ['tel:12345678', false],
    ['intent://scan#Intent;end', false],
    ['javascript:alert(1)', false],
  ])('%s: loaded in the page %s, else only reported', async (url, loads) => {
    const { props, onNavigation } = await drawn();
    const request = { url } as Parameters<
      NonNullable<NativeProps['onShouldStartLoadWithRequest']>
    >[0];
    expect(props.onShouldStartLoadWithRequest?.(request)).toBe(loads);
    // A loadable address is not reported at this point, because the navigation state callback
    // reports it; a refused one gets no navigation, so this is its one report.
    expect(onNavigation.mock.calls).toEqual(loads ? [] : [[url]]);
  });

  it('reports each navigation state with its address, and offers the page no bridge', async () => {
    const { props, onNavigation } = await drawn();
    props.onNavigationStateChange?.({ url: 'https://chat.example.com/2' } as never);
    expect(onNavigation).toHaveBeenCalledWith('https://chat.example.com/2');
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });
});
