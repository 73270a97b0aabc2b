/*
 * Exercises a wheel of three labels, each serving as item, key and spoken text. The tests render
 * through one helper, press rows by their test ids and read the chosen row from the root's value
 * text. They separate the two ways a row can change: a tap is reported through onChange, a new
 * position is only followed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Wheel } from './Wheel';

const labels = ['10:00', '10:30', '11:00'];

function renderWheel(position: number, onChange: jest.Mock, pickOnTap = true) {
  const element = (at: number) => (
    <Wheel
      items={labels}
      position={at}
      renderItem={(label) => <Text>{label}</Text>}
      keyOf={(label) => label}
      labelOf={(label) => label}
      onChange={onChange}
      pickOnTap={pickOnTap}
      testID="wheel"
    />
  );
  const view = render(element(position));
  // Rerendering keeps the mounted wheel, so the new position goes through its follow effect rather
  // than opening a fresh wheel.
  return { moveTo: (at: number) => view.rerender(element(at)) };
}

const valueText = () => screen.getByTestId('wheel').props['aria-valuetext'] as string | undefined;

test('a tap on another row picks it and reports it once; a tap on the chosen row reports nothing', () => {
  const onChange = jest.fn();
  renderWheel(0, onChange);
  // A tap settles at once, without the scroll pause, so no timer has to run first.
  fireEvent.press(screen.getByTestId('wheel-row-2'));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith('11:00', 2);
  expect(valueText()).toBe('11:00');
  fireEvent.press(screen.getByTestId('wheel-row-2'));
  expect(onChange).toHaveBeenCalledTimes(1);
});

test('without pickOnTap the rows are not buttons', () => {
  renderWheel(0, jest.fn(), false);
  expect(screen.getByTestId('wheel-row-1').props.accessibilityRole).toBeUndefined();
});

test('the screen moving the wheel is followed but not reported back, and the position is kept within the list', () => {
  const onChange = jest.fn();
  const { moveTo } = renderWheel(2, onChange);
  expect(valueText()).toBe('11:00');
  moveTo(0);
  expect(valueText()).toBe('10:00');
  // Position 9 is past the end and lands on the last row, index 2.
  moveTo(9);
  expect(valueText()).toBe('11:00');
  expect(onChange).not.toHaveBeenCalled();
  // After being moved, a tap on the row it now stands on is no change.
  fireEvent.press(screen.getByTestId('wheel-row-2'));
  expect(onChange).not.toHaveBeenCalled();
});
