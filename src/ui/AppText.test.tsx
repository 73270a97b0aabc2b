/*
 * Renders two labels and a field together, then reads the props that reach the platform elements,
 * pinning the font-scaling default and the placeholder grey.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

test('labels ignore the system font size unless they ask; typed text keeps following it', () => {
  render(
    <>
      <AppText>label</AppText>
      <AppText allowFontScaling>scaled</AppText>
      <AppTextInput placeholder="field" />
    </>,
  );
  expect(screen.getByText('label').props.allowFontScaling).toBe(false);
  expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  // The field passes no value of its own, so undefined must pass here as well as true.
  expect(screen.getByPlaceholderText('field').props.allowFontScaling).not.toBe(false);
  expect(screen.getByPlaceholderText('field').props.placeholderTextColor).toBe('#979797');
});
