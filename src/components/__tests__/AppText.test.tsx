/*
 * Renders the app's text components and reads styles and props off the resulting elements. The
 * first group checks which base style they add and when a caller's style or an enclosing text
 * takes over; the second searches the whole tree for font scaling, including what MonthCalendar
 * draws.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { themeVariables } from '../../theme/variables';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';
import { MonthCalendar } from '../MonthCalendar';

const BASE_SIZE = themeVariables.DefaultFontSize - 1;

/**
 * The style prop may be a nested array or absent. Flattening merges it with later entries winning,
 * and the empty fallback lets a field be read either way.
 */
const styleOf = (testID: string): TextStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('the base text style', () => {
  it('sizes texts and inputs without a size of their own; an own size wins', async () => {
    await renderAsync(
      <>
        <AppText testID="plain">plain</AppText>
        <AppText testID="sized" style={{ fontSize: 30, color: 'red' }}>
          sized
        </AppText>
        <AppTextInput testID="input" />
      </>,
    );
    expect(styleOf('plain')).toMatchObject({
      fontSize: BASE_SIZE,
      color: themeVariables.textColor,
    });
    expect(styleOf('sized')).toMatchObject({ fontSize: 30, color: 'red' });
    expect(styleOf('input').fontSize).toBe(BASE_SIZE);
  });

  it('leaves a text inside another text to inherit the outer look', async () => {
    await renderAsync(
      <AppText style={{ fontSize: 30, color: 'red' }}>
        outer <AppText testID="inner">inner</AppText>
      </AppText>,
    );
    // Nested text inherits from the text around it, so a base size set here would override the
    // outer 30.
    expect(styleOf('inner').fontSize).toBeUndefined();
    expect(styleOf('inner').color).toBeUndefined();
  });
});

describe('system font scaling', () => {
  it('is off for the texts of the app and those the calendar draws', async () => {
    await renderAsync(
      <>
        <AppText>plain</AppText>
        <AppTextInput />
        <MonthCalendar minDate="2026-03-10" maxDate="2026-04-06" onSelect={() => undefined} />
      </>,
    );
    const texts = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && ['Text', 'TextInput'].includes(node.type),
    );
    // Without this the next check would also pass on an empty search result.
    expect(texts.length).toBeGreaterThan(10);
    expect(texts.filter((node) => node.props.allowFontScaling !== false)).toEqual([]);
  });
});
