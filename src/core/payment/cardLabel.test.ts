import { cardLabel } from './cardLabel';

test.each([
  [{ name: 'Visa', fourDigits: '4242' }, 'Visa ••••••••••••4242'],
  [{ name: 'American Express', fourDigits: '0005' }, 'American Express ••••••••••••0005'],
])('cardLabel %j', (saved, label) => {
  expect(cardLabel(saved)).toBe(label);
});
