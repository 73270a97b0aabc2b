/*
 * Runs HTML strings through parseDescription and checks the tree that comes back. Most cases turn
 * that tree into a short line of text with outline and compare it with an expected string, so a
 * row of a table needs only a name, the markup and the result. Cases about picture size or an
 * empty result compare the nodes themselves, because outline shows a picture's address and nothing
 * else of it. The groups cover what is kept, what is dropped or stripped, and markup that is
 * broken or absent.
 */
import { parseDescription, type HtmlNode } from './parseDescription';

/** The tree as compact text: elements as tag(children), pictures as img[src], links as a[href](…). */
function outline(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      // Sibling nodes are joined by one blank, so two neighbouring text nodes would print as two
      // quoted strings. An expected "Hi there" therefore also proves that the parser merged the
      // pieces into one node.
      switch (node.kind) {
        case 'text':
          return JSON.stringify(node.text);
        case 'image':
          return `img[${node.src}]`;
        case 'inline':
          // The address is printed only when the node has one, so a refused link reads a("x") and
          // a kept one a[address]("x").
          return `${node.tag}${node.href ? `[${node.href}]` : ''}(${outline(node.children)})`;
        default:
          return `${node.tag}(${outline(node.children)})`;
      }
    })
    .join(' ');
}

describe('what a description may hold', () => {
  test.each<[string, string, string]>([
    ['plain text', 'Pomodoro e mozzarella', '"Pomodoro e mozzarella"'],
    ['entities are decoded, blanks collapsed, a non-breaking space kept', '<p>Caff&egrave;\n\n  &amp;&nbsp;tè</p>', 'p("Caffè &\u00a0tè")'],
    ['bold, italic and line breaks', '<p><b>Hot</b> and <i>spicy</i><br>new line</p>', 'p(strong("Hot") " and " em("spicy") br() "new line")'],
    ['lists', '<ul><li>One</li><li>Two</li></ul>', 'ul(li("One") li("Two"))'],
    ['unknown elements are unwrapped', '<custom-tag>kept</custom-tag>', '"kept"'],
    ['a table becomes blocks', '<table><tr><td>a</td></tr></table>', 'div(div(div("a")))'],
  ])('%s', (_case, html, expected) => {
    expect(outline(parseDescription(html))).toBe(expected);
  });
});

describe('what never gets through', () => {
  // Embed, link, meta and input have no closing tag, so the parser must not count them as open. If
  // it did, droppedDepth would stay above zero and the trailing "ok" would vanish.
  test.each<[string, string, string]>([
    ['a script with its code', '<p>Hi<script>alert(1)</script> there</p>', 'p("Hi there")'],
    ['a script written in capitals', '<SCRIPT>alert(1)</SCRIPT>ok', '"ok"'],
    ['a style sheet, which may load fonts and pictures', '<style>body{background:url(https://x.example/t.png)}</style>ok', '"ok"'],
    ['an embedded page', '<iframe src="https://x.example"></iframe>ok', '"ok"'],
    ['embedded objects and media', '<object data="x.swf"></object><embed src="x.swf"><video src="https://x.example/v.mp4"><source src="a.mp4"></video><audio src="a.mp3"></audio>ok', '"ok"'],
    ['a stylesheet link and a refresh', '<link rel="stylesheet" href="https://x.example/a.css"><meta http-equiv="refresh" content="0;url=https://x.example">ok', '"ok"'],
    ['a vector drawing that could fetch', '<svg><image href="https://x.example/t.png"/><text>t</text></svg>ok', '"ok"'],
    ['a form', '<form action="https://x.example"><input name="a"><button>Send</button></form>ok', '"ok"'],
    ['content hidden from script-less readers', '<noscript><img src="https://x.example/p.gif"></noscript>ok', '"ok"'],
    ['event handlers and styles on allowed elements', '<p onclick="alert(1)" style="background:url(https://x.example/t.png)">ok</p>', 'p("ok")'],
    ['a picture with an event handler keeps only its address', '<img src="https://x.example/a.jpg" onerror="alert(1)">', 'img[https://x.example/a.jpg]'],
  ])('%s', (_case, html, expected) => {
    expect(outline(parseDescription(html))).toBe(expected);
  });

  // In the second row &#9; is decoded to a tab before the address is tested, and the control
  // character gets it refused.
  test.each<[string, string]>([
    ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['script link with blanks inside its scheme', '<a href="java&#9;script:alert(1)">x</a>'],
    ['data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>'],
    ['relative link', '<a href="/account">x</a>'],
  ])('a %s is drawn as plain text', (_case, html) => {
    // Only href is lost: the a node and its text remain.
    expect(outline(parseDescription(html))).toBe('a("x")');
  });

  test.each<[string, string]>([
    ['data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">'],
    ['javascript: picture', '<img src="javascript:alert(1)">'],
    ['picture without an address', '<img alt="x">'],
    ['picture from a local file', '<img src="file:///etc/passwd">'],
    ['relative picture', '<img src="/a.png">'],
    ['picture with only a source set', '<img srcset="https://x.example/a.png 1x">'],
  ])('a %s is left out', (_case, html) => {
    // A refused picture yields no node, not even an empty one, and srcset is never read as a
    // substitute for src.
    expect(parseDescription(html)).toEqual([]);
  });

  test('web, mail and phone links are kept', () => {
    expect(outline(parseDescription('<a href="https://shop.example/menu">m</a><a href="mailto:a@b.it">e</a><a href="tel:+3902">t</a>'))).toBe(
      'a[https://shop.example/menu]("m") a[mailto:a@b.it]("e") a[tel:+3902]("t")',
    );
  });

  test('a picture keeps its size when both sides are given', () => {
    // The height "150px" is read as 150 and the alt text loses its outer blanks.
    expect(parseDescription('<img src="https://x.example/a.jpg" width="300" height="150px" alt=" Pizza ">')).toEqual([
      { kind: 'image', src: 'https://x.example/a.jpg', width: 300, height: 150, alt: 'Pizza' },
    ]);
  });

  test('unclosed and broken markup never throws', () => {
    // The closing p also closes the open i and b, so "after" lands at the root. The script is
    // still open at the end, and its text is dropped all the same.
    expect(outline(parseDescription('<p><b>bold <i>both</p>after<script>never'))).toBe('p(strong("bold " em("both"))) "after"');
    expect(parseDescription(undefined)).toEqual([]);
  });
});
