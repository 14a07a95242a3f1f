// The `@ts-expect-error` lines are the point of this file: `tsc` fails if one of them compiles.
import { goWithReset, navigate, NAVIGATE, RESET } from '../actions';
import { isRouteName } from '../routeTable';
import type { AppNavigation } from '../useAppNavigation';

describe('route names', () => {
  it.each([
    ['PreLogin', true],
    ['PostLoginTab', true],
    ['MarketsTab', true],
    ['ManagementTeam', true],
    // The root stack is the navigator itself, not a route of it.
    ['AppNavigator', false],
    ['prelogin', false],
    ['toString', false],
    ['', false],
  ])('%p is a route of the table: %p', (name, known) => {
    expect(isRouteName(name)).toBe(known);
  });
});

describe('typed navigation', () => {
  it('takes each route with the params of that route only', () => {
    const opened: unknown[][] = [];
    const open: AppNavigation['navigate'] = (...args: unknown[]) => void opened.push(args);

    open('MasterQuickTrade', { symbol: '134.1.00700', tradeObj: { type: 'NEW' } });
    open('UsQuickTrade', { symbol: '126.1.DMOA', exchange: 'NASDAQ', market: 'US' });
    open('PreLogin');
    open('Notification');
    // @ts-expect-error the order entry is opened with its order
    open('MasterQuickTrade');
    // @ts-expect-error a symbol is text
    open('MasterQuickTrade', { symbol: 700 });
    // @ts-expect-error the overseas entry needs the exchange and the market
    open('UsQuickTrade', { symbol: '126.1.DMOA' });
    // @ts-expect-error the landing knows the steps NRIC and OTP only
    open('PreLogin', { loginStep: 'otp' });
    // @ts-expect-error the notification list reads no params
    open('Notification', { id: 1 });
    // @ts-expect-error the table has no such route
    open('NoSuchRoute');

    expect(opened).toHaveLength(10);
  });

  it('types the action records the workers dispatch in the same way', () => {
    expect(navigate('ChangeLanguage', { resetTo: 'PostLoginTab' })).toEqual({
      type: NAVIGATE,
      routeName: 'ChangeLanguage',
      params: { resetTo: 'PostLoginTab' },
    });
    expect(goWithReset('PostLoginTab', {})).toEqual({
      type: RESET,
      routeName: 'PostLoginTab',
      params: {},
    });
    // @ts-expect-error the language chooser resets to a route of the table
    navigate('ChangeLanguage', { resetTo: 'Nowhere' });
    // @ts-expect-error the tab group is reset to with empty params or none
    goWithReset('PostLoginTab', { screen: 'Holdings' });
    // @ts-expect-error the table has no such route
    goWithReset('Home');
  });

  it('gives a screen that names its route the params of that route', () => {
    const symbolOf = (navigation: Pick<AppNavigation<'MasterQuickTrade'>, 'params'>) =>
      navigation.params?.symbol;
    const stepOf = (navigation: Pick<AppNavigation<'PreLogin'>, 'params'>) =>
      // @ts-expect-error the landing's params have no symbol
      navigation.params?.symbol;

    expect(symbolOf({ params: { symbol: '134.1.00700' } })).toBe('134.1.00700');
    expect(symbolOf({ params: undefined })).toBeUndefined();
    expect(stepOf({ params: { loginStep: 'OTP' } })).toBeUndefined();
  });
});
