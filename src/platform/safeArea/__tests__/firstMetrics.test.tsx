/*
 * Renders the safe-area provider with and without the browser's first metrics and looks at the
 * result before the page has been measured. `Content` prints the frame it receives, so its text
 * proves both that it was drawn and at what size.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider, useSafeAreaFrame } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { firstSafeAreaMetrics } from '../index.web';

function Content() {
  const frame = useSafeAreaFrame();
  return <AppText>{`content ${frame.width}×${frame.height}`}</AppText>;
}

describe('the first safe-area metrics in a browser', () => {
  it('let the provider draw its content in the first render, in the window frame', () => {
    render(
      <SafeAreaProvider initialMetrics={firstSafeAreaMetrics}>
        <Content />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(`content ${window.innerWidth}×${window.innerHeight}`)).toBeTruthy();
    expect(firstSafeAreaMetrics?.insets).toEqual({ top: 0, left: 0, right: 0, bottom: 0 });
  });

  it('are needed: without them the first render draws nothing until the page is measured', () => {
    render(
      <SafeAreaProvider>
        <Content />
      </SafeAreaProvider>,
    );
    // No measurement arrives in this test, so the provider has no frame to give and holds its
    // children back.
    expect(screen.queryByText(/^content/)).toBeNull();
  });
});
