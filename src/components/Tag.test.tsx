/*
 * Renders `Tag` with different props and checks the styles that reach the box and its label. The
 * first test covers the defaults with a plain text child, the table covers one variation per row
 * with an `AppText` child.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeVariables } from '../theme/variables';
import { AppText } from './AppText';
import { Tag } from './Tag';

/**
 * The tag passes nested style arrays; flattening merges them, later entries winning, into the one
 * object that is compared.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Tag', () => {
  it('is a filled label 22 high with bold 12-point text', async () => {
    await renderAsync(
      <Tag testID="tag" color="#123456">
        Fund
      </Tag>,
    );
    expect(styleOf(screen.getByTestId('tag'))).toMatchObject({
      height: 22,
      backgroundColor: '#123456',
    });
    expect(styleOf(screen.getByText('Fund'))).toMatchObject({ fontWeight: 'bold', fontSize: 12 });
    // The tag is a plain view, so this rests on the disabled accessibility state it sets.
    expect(screen.getByTestId('tag')).toBeDisabled();
  });

  // Each row holds a name, the props, then the expected box and label styles. Only listed keys are
  // compared, so an empty object asks nothing.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a colour class',
      { info: true },
      { backgroundColor: themeVariables.btnInfoBg },
      { color: '#fff' },
    ],
    [
      'bordered',
      { bordered: true, warning: true },
      { backgroundColor: 'transparent', borderColor: themeVariables.btnWarningBg, borderWidth: 1 },
      { color: themeVariables.btnWarningBg },
    ],
    [
      'a text colour and size',
      { textColor: 'black', size: 9 },
      {},
      { color: 'black', fontSize: 9 },
    ],
    ['center', { center: true }, { alignSelf: 'center' }, {}],
  ])('takes %s', async (_label, props, tagStyle, labelStyle) => {
    await renderAsync(
      <Tag testID="tag" {...props}>
        <AppText>Bond</AppText>
      </Tag>,
    );
    expect(styleOf(screen.getByTestId('tag'))).toMatchObject(tagStyle);
    expect(styleOf(screen.getByText('Bond'))).toMatchObject(labelStyle);
    expect(screen.getByTestId('tag').props.info).toBeUndefined();
  });
});
