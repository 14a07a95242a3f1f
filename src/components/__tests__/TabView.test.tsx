/*
 * Checks that TabView creates its tabs lazily and keeps them alive afterwards. The tabs hold a
 * Counted component, which reports each mount to a mock and keeps typed text in its own state. The
 * mock's calls show what was created and when, and surviving text shows that a tab was hidden and
 * not rebuilt. isMounted and isShown tell a hidden page from one that does not exist.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';
import { TabView, type TabViewTab } from '../TabView';

/** A tab that counts how often it was created and keeps typed text in its own state. */
function Counted({ name, created }: { name: string; created: jest.Mock }) {
  const [text, setText] = useState('');
  // The name and the mock stay the same through a test, so the effect runs once per mount and not
  // on redraws. The number of calls is the number of creations.
  useEffect(() => {
    created(name);
  }, [created, name]);
  return <AppTextInput testID={`${name}-input`} value={text} onChangeText={setText} />;
}

function tabs(created: jest.Mock): TabViewTab[] {
  return ['chart', 'details', 'documents'].map((key) => ({
    key,
    heading: key.toUpperCase(),
    // Makes a new element on each call, but of the same component type. React therefore keeps the
    // state of a mounted tab even when the list of tabs is rebuilt.
    render: () => <Counted name={key} created={created} />,
  }));
}

/** Mounted, whether shown or hidden. */
const isMounted = (key: string) =>
  screen.queryByTestId(`tab-view-page-${key}`, { includeHiddenElements: true }) !== null;
/**
 * Without the option for hidden elements the query skips a page that is mounted but hidden.
 */
const isShown = (key: string) => screen.queryByTestId(`tab-view-page-${key}`) !== null;

describe('TabView', () => {
  it('creates a tab only when it is first shown', async () => {
    const created = jest.fn();
    await renderAsync(<TabView tabs={tabs(created)} />);
    expect(created.mock.calls).toEqual([['chart']]);
    expect(isMounted('details')).toBe(false);

    await fireEventAsync.press(screen.getByTestId('tab-view-heading-details'));
    expect(created.mock.calls).toEqual([['chart'], ['details']]);
    // Leaving the first tab hides its page but keeps it mounted.
    expect([isMounted('chart'), isShown('chart'), isShown('details')]).toEqual([true, false, true]);
  });

  it('keeps visited tabs mounted with their state, and does not create them again', async () => {
    const created = jest.fn();
    await renderAsync(<TabView tabs={tabs(created)} />);
    await fireEventAsync.changeText(screen.getByTestId('chart-input'), 'kept');

    await fireEventAsync.press(screen.getByTestId('tab-view-heading-documents'));
    await fireEventAsync.press(screen.getByTestId('tab-view-heading-chart'));

    // One creation each for chart and documents. Building chart again on the way back would make
    // it three.
    expect(created).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('chart-input')).toHaveDisplayValue('kept');
    expect([isShown('chart'), isShown('documents'), isMounted('documents')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('opens on the initial page, marks the active heading and reports taps', async () => {
    const onChangeTab = jest.fn();
    await renderAsync(<TabView tabs={tabs(jest.fn())} initialPage={1} onChangeTab={onChangeTab} />);
    expect(screen.getByTestId('tab-view-heading-details')).toBeSelected();
    // The initial page counts from 0, so 1 is details. The first tab is not created just because
    // it comes first.
    expect(isMounted('chart')).toBe(false);

    await fireEventAsync.press(screen.getByTestId('tab-view-heading-documents'));
    // A tap on the heading that is already active is reported as well, hence two equal calls.
    await fireEventAsync.press(screen.getByTestId('tab-view-heading-documents'));
    expect(onChangeTab.mock.calls).toEqual([
      [2, 'documents'],
      [2, 'documents'],
    ]);
    expect(screen.getByTestId('tab-view-heading-documents')).toBeSelected();
    expect(screen.getByTestId('tab-view-heading-details')).not.toBeSelected();
  });

  it('keeps the chosen tab when a tab appears later', async () => {
    const created = jest.fn();
    // Leaves out the middle tab. The cast to a tuple tells the compiler that all three are there.
    const [first, , last] = tabs(created) as [TabViewTab, TabViewTab, TabViewTab];
    const view = await renderAsync(<TabView tabs={[first, last]} />);
    await fireEventAsync.press(screen.getByTestId('tab-view-heading-documents'));
    // The new tab moves documents from index 1 to index 2. It stays selected, so the choice has to
    // follow the key: a kept index would now point to details.
    await view.rerenderAsync(<TabView tabs={tabs(created)} />);
    expect(screen.getByTestId('tab-view-heading-documents')).toBeSelected();
    expect(screen.getByText('DETAILS')).toBeTruthy();
    // The late tab gets its heading at once, but its page waits for a first visit like the others.
    expect(isMounted('details')).toBe(false);
  });
});

// Headings may be views of the caller's own.
it('draws a heading view as given', async () => {
  // The heading is an element with a testID of its own, and finding that testID shows it was drawn
  // and not turned into text.
  await renderAsync(
    <TabView
      tabs={[{ key: 'a', heading: <AppText testID="own-heading">A</AppText>, render: () => null }]}
    />,
  );
  expect(screen.getByTestId('own-heading')).toBeTruthy();
});
