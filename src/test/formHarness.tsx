import { renderAsync } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../app/createStore';
import type { RootState } from '../app/rootReducer';
import { reduxForm } from '../app/form';

export const TEST_FORM = 'fieldRendererTest';

/**
 * Mounts fields in a real form of the app's store, so tests read what the form-state manager
 * really stored under `form`.
 */
export async function renderInForm(
  fields: ReactNode,
  {
    initialValues,
    initialState,
  }: { initialValues?: Record<string, unknown>; initialState?: Partial<RootState> } = {},
): Promise<AppStore> {
  const store = createAppStore(initialState);
  const Form = reduxForm<Record<string, unknown>>({ form: TEST_FORM, initialValues })(() => (
    <View>{fields}</View>
  ));
  await renderAsync(
    <Provider store={store}>
      <Form />
    </Provider>,
  );
  return store;
}

/** The field values the form holds now (an emptied field has no entry). */
export function formValues(store: AppStore): Record<string, unknown> {
  const form = store.getState().form as Record<
    string,
    { values?: Record<string, unknown> } | undefined
  >;
  return form[TEST_FORM]?.values ?? {};
}
