/*
 * Renders TextField with fixed or stateful values and inspects the props that reach the platform
 * input, found by its placeholder. The cases cover the controlled value, defaults, pass-through
 * props, styles and the hand-over of focus between two fields. Typing is simulated in two ways:
 * fireEvent delivers a finished text, while userEvent types character by character.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useRef, useState } from 'react';

import { TextField, type TextFieldHandle } from './TextField';

/**
 * Feeds each change back as the value, as a real screen does. With a fixed value the typed
 * characters could not add up.
 */
function Controlled({ maxLength }: { maxLength?: number }) {
  const [value, setValue] = useState('');
  return <TextField value={value} onChange={setValue} placeholder="Postal code" maxLength={maxLength} />;
}

describe('TextField', () => {
  test('is controlled: every change gives the whole new text, shown back by the screen', () => {
    const onChange = jest.fn();
    render(<TextField value="ab" onChange={onChange} placeholder="Name" />);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'abc');
    expect(onChange).toHaveBeenCalledWith('abc');
    // The mock stores nothing, so the field must still show the old text; showing "abc" would mean
    // it kept a state of its own.
    expect(screen.getByPlaceholderText('Name').props.value).toBe('ab');
  });

  test('opens the default keyboard unless told otherwise, grey placeholder', () => {
    const { rerender } = render(<TextField value="" onChange={jest.fn()} placeholder="Email" />);
    expect(screen.getByPlaceholderText('Email').props.keyboardType).toBe('default');
    expect(screen.getByPlaceholderText('Email').props.placeholderTextColor).toBe('#979797');
    rerender(<TextField value="" onChange={jest.fn()} placeholder="Email" keyboardType="email-address" secureTextEntry />);
    expect(screen.getByPlaceholderText('Email').props.keyboardType).toBe('email-address');
    expect(screen.getByPlaceholderText('Email').props.secureTextEntry).toBe(true);
  });

  test('hands maxLength and autoCapitalize to the platform input', () => {
    render(<TextField value="" onChange={jest.fn()} placeholder="CAP" maxLength={5} autoCapitalize="characters" />);
    expect(screen.getByPlaceholderText('CAP').props.maxLength).toBe(5);
    expect(screen.getByPlaceholderText('CAP').props.autoCapitalize).toBe('characters');
  });

  test('the screen style goes over the base look', () => {
    render(<TextField value="x" onChange={jest.fn()} placeholder="P" style={{ borderColor: '#F2654E', color: '#F2654E' }} />);
    // The screen's style comes last in the style array, so its colours win, while the radius of 10
    // that it does not mention must survive from the base look.
    expect(screen.getByPlaceholderText('P')).toHaveStyle({ borderColor: '#F2654E', color: '#F2654E', borderRadius: 10 });
  });

  test('with maxLength the typed characters beyond the limit are refused', async () => {
    render(<Controlled maxLength={5} />);
    // The first five characters fill the limit and the last two are dropped: "2012199" leaves
    // "20121". TextField itself cuts nothing; it passes maxLength on, and userEvent honours it. A
    // fireEvent.changeText would have delivered the whole text.
    await userEvent.setup().type(screen.getByPlaceholderText('Postal code'), '2012199');
    expect(screen.getByPlaceholderText('Postal code').props.value).toBe('20121');
  });

  test('forwards its ref; the "next" key moves to the next field and keeps the keyboard up; the last field submits', () => {
    const onLastSubmit = jest.fn();
    // Kept outside Form so that the test can reach the second field's handle once it is rendered.
    let second: TextFieldHandle | null = null;
    function Form() {
      const next = useRef<TextFieldHandle>(null);
      return (
        <>
          <TextField value="" onChange={jest.fn()} placeholder="Email" next={next} />
          <TextField
            ref={(node) => {
              // One callback fills two holders: the ref that the first field moves to, and the
              // variable the test spies on. Both must point at the same handle, or the spy would
              // miss the focus call.
              next.current = node;
              second = node;
            }}
            value=""
            onChange={jest.fn()}
            placeholder="Password"
            returnKeyType="done"
            onSubmitEditing={onLastSubmit}
          />
        </>
      );
    }
    render(<Form />);
    expect(second).not.toBeNull();
    // Spying after the render works because TextField reads next.current and its focus method only
    // when the key is pressed.
    const focus = jest.spyOn(second as unknown as TextFieldHandle, 'focus');
    const email = screen.getByPlaceholderText('Email');
    expect(email.props.returnKeyType).toBe('next');
    // Both values follow from next being set. "submit" sends the event without blurring the field,
    // which is what keeps the keyboard up between the two.
    expect(email.props.submitBehavior).toBe('submit');
    fireEvent(email, 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onLastSubmit).not.toHaveBeenCalled();

    const password = screen.getByPlaceholderText('Password');
    expect(password.props.returnKeyType).toBe('done');
    fireEvent(password, 'submitEditing');
    expect(onLastSubmit).toHaveBeenCalledTimes(1);
    // Still one call in total: the last field has no next, so submitting it moves the focus
    // nowhere.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
