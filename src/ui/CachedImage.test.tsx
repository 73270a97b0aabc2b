/*
 * Checks which address the image box shows as its props change or its load fails. The drawn
 * picture and the blank view carry the same test ID, so one query finds whichever is rendered, and
 * `shownUri` tells them apart by their source.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CachedImage } from './CachedImage';

const A = 'https://cdn.example.com/a.png';
const B = 'https://cdn.example.com/b.png';

/** The address the picture shows, or null for a blank box. */
function shownUri(): string | null {
  const node = screen.getByTestId('img');
  const source = node.props.source;
  if (!source) return null;
  // The source may be one object or a list; both are reduced to the first entry before `uri` is
  // read.
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri ?? null;
}

describe('CachedImage', () => {
  test('shows the picture of its address through the disk cache', () => {
    render(<CachedImage uri={A} style={{ width: 50, height: 50 }} resizeMode="cover" testID="img" />);
    expect(shownUri()).toBe(A);
    const image = screen.getByTestId('img');
    // Tests run the phone build.
    expect(image.props.cachePolicy).toBe('memory-disk');
    expect(image.props.contentFit).toBe('cover');
  });

  test('follows a changed uri', () => {
    const { rerender } = render(<CachedImage uri={A} testID="img" />);
    rerender(<CachedImage uri={B} testID="img" />);
    expect(shownUri()).toBe(B);
    expect(screen.getByTestId('img').props.recyclingKey).toBe(B);
  });

  // Both values are falsy and take the same branch; the blank view must still get the style, so
  // the layout keeps its 40 by 30 gap.
  test.each([undefined, ''])('without an address (%p) the box stays blank', (uri) => {
    render(<CachedImage uri={uri} style={{ width: 40, height: 30 }} testID="img" />);
    expect(shownUri()).toBeNull();
    expect(screen.getByTestId('img')).toHaveStyle({ width: 40, height: 30 });
  });

  test('a picture that fails stays blank; another address is tried', () => {
    const { rerender } = render(<CachedImage uri={A} style={{ width: 40 }} testID="img" />);
    // The error stores A as the failed address. B differs from it, so the next render draws a
    // picture again without any reset.
    act(() => fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'unreachable' } }));
    expect(shownUri()).toBeNull();
    rerender(<CachedImage uri={B} style={{ width: 40 }} testID="img" />);
    expect(shownUri()).toBe(B);
  });

  test.each([
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    ['contain', 'contain'],
  ] as const)('resizeMode %s fits the picture as %s', (resizeMode, fit) => {
    render(<CachedImage uri={A} resizeMode={resizeMode} testID="img" />);
    expect(screen.getByTestId('img').props.contentFit).toBe(fit);
  });
});
