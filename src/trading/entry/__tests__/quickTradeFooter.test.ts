/*
 * Checks which buttons footerButtons gives for each mode and whether the danger mark is set,
 * without rendering the footer.
 */
import { footerButtons } from '../QuickTradeFooter';

const handlers = { onReset: jest.fn(), onPreCheck: jest.fn(), onBack: jest.fn() };

describe('the order entry footer by mode', () => {
  it.each([
    [
      'NEW',
      false,
      [
        ['reset', undefined],
        ['preview.order', undefined],
      ],
    ],
    [
      'MODIFY',
      false,
      [
        ['cancel', undefined],
        ['amend', undefined],
      ],
    ],
    ['CANCEL', false, [['cancel', false]]],
    // The overseas entry draws its cancellation in the danger colour.
    ['CANCEL', true, [['cancel', true]]],
    [
      'NEW',
      true,
      [
        ['reset', undefined],
        ['preview.order', undefined],
      ],
    ],
    ['VIEW', true, []],
  ] as const)('%s (danger cancel %s)', (mode, dangerCancel, expected) => {
    const buttons = footerButtons({ mode, dangerCancel, ...handlers });
    // Comparing pairs in order also fixes the button order. NEW expects undefined even with
    // dangerCancel true, as the flag reaches the CANCEL button only.
    expect(buttons.map((button) => [button.key, button.danger])).toEqual(expected);
  });
});
