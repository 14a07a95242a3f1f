/*
 * Checks that the lookup outside React and the one from `useT` both follow the language held in a
 * redux store. The cases get a fresh store and an axios mock that accepts the change-lang post, so
 * `updateLocale` can run through without a network. The view draws one text itself and a second
 * through a memoised child, so a hook that kept handing out the same function would leave the
 * child in the old language.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { memo } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../app/createStore';
import { AppText } from '../../components/AppText';
import { httpClient } from '../../services/httpClient';
import { speakIn } from '../../test/language';
import { getLocale, updateLocale } from '../locale/actions';
import { t, translator } from '../translator';
import { useT, type TranslateFn } from '../useT';

let http: MockAdapter;
let store: AppStore;

// A memoised part redraws only when the lookup it is handed is new.
const Label = memo(function Label({ translate }: { translate: TranslateFn }) {
  return <AppText testID="label">{translate('cancel')}</AppText>;
});

function View() {
  const t = useT();
  return (
    <>
      <AppText testID="own">{t('cash')}</AppText>
      <Label translate={t} />
    </>
  );
}

beforeEach(() => {
  http = new MockAdapter(httpClient);
  http.onPost(/change-lang/).reply(200, {});
  store = createAppStore();
});

afterEach(() => http.restore());

describe('the language in force', () => {
  it('is the store’s: the lookup outside React follows each language request', async () => {
    expect(translator.locale).toBe('en');
    expect(t('cancel')).toBe('Cancel');
    await act(async () => void store.dispatch(updateLocale('ch')));
    expect(getLocale(store.getState())).toBe('ch');
    expect(translator.currentLocale()).toBe('ch');
    expect(t('cancel')).toBe('取消');
    await act(async () => void store.dispatch(updateLocale(null)));
    expect(t('cancel')).toBe('Cancel');
  });

  it('is read from the store the run made last', () => {
    // This store starts in zh. Making it is enough to change what `t` answers: no action is
    // dispatched before the first check.
    const other = createAppStore({ LOCALE: { locale: { locale: 'zh' } } } as never);
    expect(t('cash')).toBe('现金');
    store.dispatch(updateLocale('ch'));
    // The older store no longer speaks for the run.
    expect(t('cash')).toBe('现金');
    other.dispatch(updateLocale('en'));
    expect(t('cash')).toBe('Cash');
  });
});

describe('useT', () => {
  it.each([
    ['ch', '現金', '取消'],
    ['zh', '现金', '取消'],
    ['en', 'Cash', 'Cancel'],
  ])('redraws the view and its memoised parts in %s', async (locale, cash, cancel) => {
    // Starts from a language other than the one under test, so that the later request is a real
    // change. The en row starts from zh, as a new store already speaks English; ch starts from en,
    // because ch and zh share 取消 and the label could not show the difference.
    await act(async () => void store.dispatch(updateLocale(locale === 'en' ? 'zh' : 'en')));
    await renderAsync(
      <Provider store={store}>
        <View />
      </Provider>,
    );
    await act(async () => void store.dispatch(updateLocale(locale)));
    expect(screen.getByTestId('own')).toHaveTextContent(cash);
    expect(screen.getByTestId('label')).toHaveTextContent(cancel);
  });

  it('draws a view without a store in the language the translator speaks', async () => {
    // No Provider is mounted, so the view has no store to read from. 現金 tells ch from both en
    // (Cash) and zh (现金).
    speakIn('ch');
    await renderAsync(<View />);
    expect(screen.getByTestId('own')).toHaveTextContent('現金');
    speakIn('en');
  });
});
