/*
 * Renders the button inside the app wrapper and checks which states let a press through and what
 * loading puts in the label's place. Each case calls `renderButton`, which makes a new mock, so
 * press counts start at zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { BRAND_BUTTON, FilledButton, type FilledButtonLook } from './FilledButton';

/**
 * `BRAND_BUTTON` has no radius or font size, and the look type requires both.
 */
const LOOK: FilledButtonLook = { ...BRAND_BUTTON, radius: 12, fontSize: 18 };

async function renderButton(states: { disabled?: boolean; loading?: boolean }) {
  const onPress = jest.fn();
  await renderWithApp(
    <FilledButton
      label="BUY NOW"
      onPress={onPress}
      testID="demo.button"
      look={LOOK}
      spinnerTestID="demo.progress"
      {...states}
    />,
  );
  return { onPress, button: screen.getByTestId('demo.button') };
}

describe('FilledButton', () => {
  // `disabled` is what drops the handler; `loading` only swaps the content, so the loading case
  // sets both.
  it.each([
    ['an idle button', {}, 1],
    ['an enabled one', { disabled: false, loading: false }, 1],
    ['a disabled one', { disabled: true }, 0],
    ['one disabled while it loads', { disabled: true, loading: true }, 0],
  ])('%s answers presses accordingly', async (_case, states, presses) => {
    const { onPress, button } = await renderButton(states);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('shows the progress instead of the label while loading, and says it is busy', async () => {
    const { button } = await renderButton({ disabled: true, loading: true });
    expect(screen.getByTestId('demo.progress')).toBeOnTheScreen();
    // The label remains as the accessibility label, which a text query does not match.
    expect(screen.queryByText('BUY NOW')).toBeNull();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
  });
});
