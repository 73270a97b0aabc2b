/*
 * Renders one deliberately nasty description through `DescriptionHtml` and checks what reaches the
 * native tree. `drawn` walks the rendered elements and gathers host types and picture sources,
 * which the first test holds against an allowed list of views. The second test uses the same
 * markup to check which anchors can be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DescriptionHtml } from './DescriptionHtml';

/**
 * Joined without separators, so the expected text further down has none between blocks either.
 */
const hostile = [
  '<h2>Our <i>pizza</i></h2>',
  '<p>Dough &amp; tomato<script>fetch("https://x.example/steal")</script></p>',
  '<style>@import url(https://x.example/a.css)</style>',
  '<iframe src="https://x.example/frame"></iframe>',
  '<video src="https://x.example/v.mp4" autoplay></video>',
  '<img src="https://cdn.example/pizza.jpg" width="400" height="200" alt="Pizza">',
  '<img src="data:image/png;base64,AAAA">',
  '<ul><li>One</li><li><a href="https://shop.example/more">More</a></li></ul>',
  '<ol><li>First</li></ol>',
  '<a href="javascript:alert(1)">trap</a>',
].join('');

/** Every host element drawn, by type, and every address a picture would fetch. */
function drawn(root: ReactTestInstance) {
  const types = new Set<string>();
  const sources: unknown[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    if (typeof node.type === 'string') types.add(node.type);
    // Sources are kept as whole objects, and the test searches them as JSON.
    if (node.props?.source) sources.push(node.props.source);
    node.children.forEach(walk);
  };
  walk(root);
  return { types, sources };
}

test('draws only text, views and the web picture; nothing of the script, style, frame or media', () => {
  render(<DescriptionHtml html={hostile} onOpenLink={jest.fn()} testID="d" />);
  const root = screen.getByTestId('d');
  expect(root).toHaveTextContent('Our pizzaDough & tomato•One•More1.Firsttrap');
  const { types, sources } = drawn(root);
  // Filtering out the allowed types leaves the offenders in the array, so a failure names them.
  expect([...types].filter((type) => !['View', 'Text', 'ViewManagerAdapter_ExpoImage'].includes(type))).toEqual([]);
  expect(JSON.stringify(sources)).not.toMatch(/x\.example|data:/);
  expect(JSON.stringify(sources)).toMatch(/cdn\.example\/pizza\.jpg/);
  // 400 / 200 from the width and height attributes gives 2.
  expect(screen.getByLabelText('Pizza')).toHaveStyle({ aspectRatio: 2 });
});

test('a link opens through the given opener; a script link is plain text', () => {
  const onOpenLink = jest.fn();
  render(<DescriptionHtml html={hostile} onOpenLink={onOpenLink} />);
  // The markup holds two anchors, but only the https one may get the link role.
  expect(screen.getAllByRole('link')).toHaveLength(1);
  fireEvent.press(screen.getByRole('link'));
  expect(onOpenLink).toHaveBeenCalledWith('https://shop.example/more');
});
