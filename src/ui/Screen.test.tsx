/*
 * Renders Screen inside a SafeAreaProvider with fixed insets and reads the padding, background and
 * keyboard behaviour off the resulting elements. Every Screen case goes through renderScreen,
 * while the last test draws the browser's keyboard box directly, without Screen around it.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaProvider, type Edge } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { Screen } from './Screen';

/**
 * Top and bottom differ, so a padding taken from the wrong side would show up as the wrong number.
 */
const insets = { top: 47, right: 0, bottom: 34, left: 0 };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };

function renderScreen(props: { safeAreaEdges?: readonly Edge[]; avoidKeyboard?: boolean; backgroundColor?: string }) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen testID="screen" {...props}>
        <AppText>Login</AppText>
      </Screen>
    </SafeAreaProvider>,
  );
}

describe('Screen', () => {
  test.each<[string, readonly Edge[] | undefined, { top?: number; bottom?: number }]>([
    ['by default only the bottom (the header draws under the status bar)', undefined, { bottom: 34 }],
    ['top and bottom for a screen without the header', ['top', 'bottom'], { top: 47, bottom: 34 }],
    ['none', [], {}],
  ])('keeps clear of the insets: %s', (_case, safeAreaEdges, padding) => {
    // An undefined safeAreaEdges counts as omitted, so the first row exercises the default edges.
    renderScreen({ safeAreaEdges });
    const frame = screen.getByTestId('screen');
    const style = StyleSheet.flatten(frame.props.style);
    expect(style).toMatchObject({ flex: 1, backgroundColor: '#FFFFFF' });
    // Both sides start as undefined and the row overrides the ones it expects: the default row
    // compares with top undefined and bottom 34. A side that was not asked for must therefore
    // carry no padding at all.
    expect({ top: style.paddingTop, bottom: style.paddingBottom }).toEqual({ top: undefined, bottom: undefined, ...padding });
    expect(frame).toContainElement(screen.getByText('Login'));
  });

  test('takes another background', () => {
    renderScreen({ backgroundColor: '#FBFBFB' });
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: '#FBFBFB' });
  });

  test.each([
    ['on by default', undefined, true],
    ['off when asked', false, false],
  ])('on phones the content gives way to the keyboard: %s', (_case, avoidKeyboard, enabled) => {
    renderScreen({ avoidKeyboard });
    const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoider.props.enabled).toBe(enabled);
    // Tests run the iOS build.
    expect(avoider.props.behavior).toBe('padding');
  });

  test('the browser build draws a plain box: the browser keeps the focused field in view', () => {
    // The explicit .tsx extension names the plain file, where the usual import would let the
    // platform variant win.
    const browser = jest.requireActual<typeof import('./KeyboardAvoider')>('./KeyboardAvoider.tsx');
    render(
      <browser.KeyboardAvoider enabled testID="box">
        <AppText>Login</AppText>
      </browser.KeyboardAvoider>,
    );
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    expect(screen.getByTestId('box')).toContainElement(screen.getByText('Login'));
  });
});
