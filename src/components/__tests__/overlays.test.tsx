/*
 * Tests two overlays: a spinner that covers the screen and a dialog that shows HTML as text. The
 * dialog runs under a small caller that owns the visible flag, which separates what the dialog
 * does itself from what it leaves to its caller. Whether it is open is read from the visible prop
 * of the Modal it draws.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import { t } from '../../i18n/translator';
import { AppText } from '../AppText';
import { GlobalSpinner } from '../GlobalSpinner';
import { HtmlMessageDialog } from '../HtmlMessageDialog';

describe('GlobalSpinner', () => {
  // An undefined prop counts as one left out, so the first row covers the default: the spinner
  // shows unless visible is false.
  it.each<[string, boolean | undefined, boolean]>([
    ['without visible it shows', undefined, true],
    ['with visible true it shows', true, true],
    ['with visible false it draws nothing', false, false],
  ])('%s', async (_case, visible, shown) => {
    await renderAsync(<GlobalSpinner visible={visible} />);
    expect(screen.queryByTestId('global-spinner') !== null).toBe(shown);
  });

  it('lies above everything, over the whole screen', async () => {
    await renderAsync(<GlobalSpinner />);
    expect(screen.getByTestId('global-spinner')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 999,
    });
  });
});

/** A caller as the order-entry screens are: a flag for `visible`, cleared by `onCancel`. */
function Caller({ onCancel }: { onCancel?: () => void }) {
  const [visible, setVisible] = useState(false);
  // A counter that serves to draw the caller again while visible stays as it was; the back-key
  // test depends on that.
  const [draws, setDraws] = useState(0);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Pressable testID="redraw" onPress={() => setDraws(draws + 1)} />
      <HtmlMessageDialog
        visible={visible}
        title="<b>Market</b> notice"
        content='<p>Trading halts at <span style="color:red">noon</span>.</p>'
        onCancel={onCancel ?? (() => setVisible(false))}
      />
      <AppText>{draws}</AppText>
    </>
  );
}

/**
 * Looks the Modal up at each call, because its props change from draw to draw. The lookup throws
 * when there is no Modal, so a false result also shows that the dialog is still mounted.
 */
const dialogShown = () => screen.UNSAFE_getByType(Modal).props.visible === true;

describe('HtmlMessageDialog', () => {
  it('mounts closed, opens when the caller sets visible, and shows the title and HTML content', async () => {
    await renderAsync(<Caller />);
    expect(dialogShown()).toBe(false);
    await fireEventAsync.press(screen.getByTestId('open'));
    expect(dialogShown()).toBe(true);
    // The tags must be gone from the text: the bold markup in the title may not appear as
    // characters.
    expect(screen.getByTestId('html-message-dialog-title')).toHaveTextContent('Market notice');
    expect(screen.getByTestId('html-message-dialog-content')).toHaveTextContent(
      'Trading halts at noon.',
    );
    expect(screen.getByTestId('html-message-dialog-ok')).toHaveTextContent(t('ok'));
  });

  it('OK calls onCancel and nothing else: it does not close the dialog by itself', async () => {
    const onCancel = jest.fn();
    await renderAsync(<Caller onCancel={onCancel} />);
    await fireEventAsync.press(screen.getByTestId('open'));
    await fireEventAsync.press(screen.getByTestId('html-message-dialog-ok'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The spy took the place of the handler that clears visible, so nothing told the dialog to
    // close.
    expect(dialogShown()).toBe(true);
  });

  it('closes when the caller clears visible in onCancel', async () => {
    await renderAsync(<Caller />);
    await fireEventAsync.press(screen.getByTestId('open'));
    await fireEventAsync.press(screen.getByTestId('html-message-dialog-ok'));
    expect(dialogShown()).toBe(false);
  });

  it('the back key hides it without onCancel; it shows again at the next draw while visible stays set', async () => {
    const onCancel = jest.fn();
    await renderAsync(<Caller onCancel={onCancel} />);
    await fireEventAsync.press(screen.getByTestId('open'));
    // React Native calls onRequestClose for the Android back key, so calling the prop plays the
    // key press; act flushes the update that follows.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dialogShown()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByTestId('redraw'));
    // The caller's flag was true all along. The dialog had hidden itself through its own state,
    // and a draw with visible still set opens it again.
    expect(dialogShown()).toBe(true);
  });
});
