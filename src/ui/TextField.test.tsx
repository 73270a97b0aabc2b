import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField } from './TextField';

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
    expect(screen.getByPlaceholderText('P')).toHaveStyle({ borderColor: '#F2654E', color: '#F2654E', borderRadius: 10 });
  });

  test('with maxLength the typed characters beyond the limit are refused', async () => {
    render(<Controlled maxLength={5} />);
    await userEvent.setup().type(screen.getByPlaceholderText('Postal code'), '2012199');
    expect(screen.getByPlaceholderText('Postal code').props.value).toBe('20121');
  });
});
