/*
 * Renders the bar through the app's test wrapper and checks it as a user meets it, by role and
 * accessible name, and by the test ids built from the prefix. The cases cover the default and
 * compact looks, both title alignments, and a custom leading button with an action on the right.
 * Presses go to jest mocks, whose call counts show that each button reaches its own handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { AppBar, COMPACT_APP_BAR, type AppBarAction } from './AppBar';

/**
 * Each call makes a fresh mock, so two buttons in one test are counted apart.
 */
const action = (label: string, testID: string): AppBarAction => ({
  icon: { set: 'community', name: 'volume-high' },
  label,
  testID,
  onPress: jest.fn(),
});

describe('AppBar', () => {
  // The empty props leave the look out, which exercises the component's default.
  it.each([
    ['the regular bar', {}],
    ['the compact bar', { look: COMPACT_APP_BAR }],
  ])('%s has a titled header and a back arrow that calls back', async (_case, look) => {
    const onBack = jest.fn();
    await renderWithApp(
      <AppBar title="My Profile" onBack={onBack} testIDPrefix="demo" {...look} />,
    );

    expect(screen.getByRole('header', { name: 'My Profile' })).toBeOnTheScreen();
    expect(screen.getByTestId('demo.title')).toHaveTextContent('My Profile');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('demo.back.button')).toBeOnTheScreen();
  });

  it.each([
    ['centres the title by default', {}, { textAlign: 'center' }],
    ['sets the title next to the arrow when asked', { titleAlign: 'start' as const }, { flex: 1 }],
  ])('%s', async (_case, align, style) => {
    await renderWithApp(
      <AppBar
        title="Quote Pic Maker"
        onBack={() => {}}
        testIDPrefix="demo"
        look={COMPACT_APP_BAR}
        {...align}
      />,
    );
    // The style arrives as a nested array, so it is flattened first; the match then checks just
    // the listed property.
    expect(StyleSheet.flatten(screen.getByTestId('demo.title').props.style)).toMatchObject(style);
  });

  it('puts a leading button in place of the back arrow and an action on the right', async () => {
    const menu = action('Open menu', 'demo.menu.button');
    const bell = action('Notifications', 'demo.bell.button');
    await renderWithApp(
      <AppBar title="Dashboard" leading={menu} action={bell} testIDPrefix="demo" />,
    );

    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(menu.onPress).toHaveBeenCalledTimes(1);
    expect(bell.onPress).toHaveBeenCalledTimes(1);
  });
});
