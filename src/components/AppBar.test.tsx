import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { AppBar } from './AppBar';

describe('AppBar', () => {
  it.each([
    ['the regular bar', {}],
    ['the compact bar', { compact: true }],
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
      <AppBar title="Quote Pic Maker" onBack={() => {}} testIDPrefix="demo" compact {...align} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('demo.title').props.style)).toMatchObject(style);
  });
});
