/*
 * Checks what usePreviewSubmit does with each outcome of a placement: whether Submit can be used
 * again, where it navigates and what it tells the user. Navigation, leadOn and the alert service
 * are replaced by recorders, and pressTwice drives the hook through two submits.
 */
import { act, renderHook } from '@testing-library/react-native';

import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { leadOn } from '../TradeDone';
import { usePreviewSubmit, type Placement } from '../usePreviewSubmit';

/**
 * The mock prefix is required: jest lifts jest.mock above the other code and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../TradeDone', () => ({ leadOn: jest.fn() }));

type Button = { text: string; onPress?: () => void };
let alerts: { message: string; buttons: Button[] }[];
beforeEach(() => {
  alerts = [];
  mockNavigate.mockClear();
  jest.mocked(leadOn).mockClear();
  // Alerts are kept and not shown, so a test can press their buttons itself.
  jest.spyOn(alertService, 'show').mockImplementation((_title, message, buttons) => {
    alerts.push({ message: message ?? '', buttons: (buttons ?? []) as Button[] });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Presses Submit a second time to show whether the first outcome blocks it: a blocked press never
 * reaches place.
 */
async function pressTwice(answer: () => Promise<Placement>) {
  const place = jest.fn((_requestId: string) => answer());
  const { result } = renderHook(() =>
    usePreviewSubmit({
      place,
      doneRoute: 'MasterQuickTradeDone',
      orderBookRoute: 'MasterStockOrderBook',
    }),
  );
  await act(async () => result.current.submit());
  // Read before the second press, which could change it.
  const busyAfterFirst = result.current.busy;
  await act(async () => result.current.submit());
  return { place, busyAfterFirst };
}

describe('the preview submit', () => {
  it.each<[name: string, answer: () => Promise<Placement>, placements: number, done: boolean]>([
    [
      'a placed order opens the done page and is not offered again',
      async () => 'accepted',
      1,
      true,
    ],
    ['a refused order is offered again', async () => 'refused', 2, false],
    ['an answer that says neither keeps Submit disabled', async () => 'unknown', 1, false],
    [
      'a placement that fails on its way keeps Submit disabled',
      () => Promise.reject(new Error('timeout')),
      1,
      false,
    ],
  ])('%s', async (_name, answer, placements, done) => {
    const { place, busyAfterFirst } = await pressTwice(answer);
    expect(place).toHaveBeenCalledTimes(placements);
    // One placement out of two presses means the hook stayed busy; two mean it was released after
    // the refusal.
    expect(busyAfterFirst).toBe(placements === 1);
    expect(mockNavigate).toHaveBeenCalledTimes(done ? 1 : 0);
    if (done) expect(mockNavigate).toHaveBeenCalledWith('MasterQuickTradeDone');
  });

  it('sends a new request id with each press', async () => {
    const { place } = await pressTwice(async () => 'refused');
    // A refusal is used because it lets the second press through, giving two ids to compare.
    const [first, second] = place.mock.calls.map(([requestId]) => requestId);
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
  });

  it('an unknown outcome says so and leads to the order book to look', async () => {
    await pressTwice(async () => 'unknown');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]?.message).toBe(t('order.outcome.unknown'));
    const look = alerts[0]?.buttons.find((button) => button.text === t('order.book'));
    // Runs the alert's button by hand; leadOn must then get the order book route and not the done
    // route.
    look?.onPress?.();
    expect(leadOn).toHaveBeenCalledWith('MasterStockOrderBook');
  });
});
