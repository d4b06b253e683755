/*
 * Pins down how server HTML turns into blocks and which link addresses may open. The first group
 * compares the whole block list, so an extra block or mark fails a test just as a missing one
 * does. The second group runs `linkTarget` against one site. The two belong together: a link's
 * address leaves `htmlBlocks` unchecked, and `linkTarget` is what refuses it.
 */
import { htmlBlocks, type ElementStyleRule } from '@/common/widgets/server_html/html_blocks';
import { linkTarget } from '@/common/widgets/server_html/html_links';

describe('htmlBlocks', () => {
  it('lays out paragraphs, headings and lists with their marks, decoding entities', () => {
    // `toEqual` ignores keys that are undefined, so the unset `marker` and `dir` of a text block
    // need not be listed here.
    expect(
      htmlBlocks(
        '<h2>Care &amp; use</h2><p>Light and <b>grippy</b>, <i>really</i>.</p><ul><li>One</li><li>Two</li></ul><ol><li>First</li></ol>',
      ),
    ).toEqual([
      { kind: 'heading', spans: [{ text: 'Care & use', bold: true }] },
      {
        kind: 'paragraph',
        spans: [
          { text: 'Light and ' },
          { text: 'grippy', bold: true },
          { text: ', ' },
          { text: 'really', italic: true },
          { text: '.' },
        ],
      },
      { kind: 'item', marker: '•', spans: [{ text: 'One' }] },
      { kind: 'item', marker: '•', spans: [{ text: 'Two' }] },
      { kind: 'item', marker: '1.', spans: [{ text: 'First' }] },
    ]);
  });

  // A link keeps its address as written: whether it opens is decided when it is tapped (linkTarget).
  it('keeps links and web pictures and nothing else of their attributes', () => {
    // Of the three pictures only the https one gives a block: "data:" is another protocol, and the
    // relative address has no base, so parsing it throws.
    expect(
      htmlBlocks(
        '<p><a href="https://shop.example.com/care" onclick="steal()">Care guide</a> <a href="javascript:alert(1)">bad</a></p><img src="https://img.example.com/a.png" onerror="steal()"><img src="data:image/png;base64,AAAA"><img src="/relative.png">',
      ),
    ).toEqual([
      {
        kind: 'paragraph',
        spans: [
          { text: 'Care guide', link: 'https://shop.example.com/care' },
          { text: ' ' },
          { text: 'bad', link: 'javascript:alert(1)' },
        ],
      },
      { kind: 'image', src: 'https://img.example.com/a.png' },
    ]);
  });

  // Each row sets the dropped element beside the same paragraph, so one expected value serves them
  // all.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>'],
    ['a style', '<style>p{color:red}</style><p>Hi</p>'],
    [
      'a frame and media',
      '<iframe src="https://evil.example"></iframe><video src="x.mp4">no video</video><p>Hi</p>',
    ],
    ['a form', '<form><input value="x"><button>Go</button></form><p>Hi</p>'],
  ])('drops %s with its content', (_name, html) => {
    expect(htmlBlocks(html)).toEqual([{ kind: 'paragraph', spans: [{ text: 'Hi' }] }]);
  });

  it('keeps the text of unknown tags, line breaks, and no empty blocks', () => {
    // The line break carries the same marks as the text around it, so "Size", the break and "M"
    // merge into one span. The blank paragraph is trimmed to nothing and dropped, and the loose
    // text after it opens a paragraph of its own.
    expect(htmlBlocks('<div>  <span>Size</span><br><custom>M</custom>  </div><p> </p>plain')).toEqual([
      { kind: 'paragraph', spans: [{ text: 'Size\nM' }] },
      { kind: 'paragraph', spans: [{ text: 'plain' }] },
    ]);
    expect(htmlBlocks('')).toEqual([]);
  });

  it('gives the blocks of an element that the style rule picks by class its direction, and no others', () => {
    // The rule gets a list of class names, so `includes` matches whole names and "foolish" does
    // not count as "foo". The third paragraph has no class and inherits from its div, whose own
    // empty block is dropped.
    const rule: ElementStyleRule = (classes) => (classes.includes('foo') ? { direction: 'rtl' } : undefined);
    const dirs = htmlBlocks(
      '<p class="foo x">One</p><p class="foolish">Two</p><div class="x  foo"><p>Three</p></div><p>Four</p>',
      rule,
    ).map((b) => ('dir' in b ? b.dir : 'image'));
    expect(dirs).toEqual(['rtl', undefined, 'rtl', undefined]);
  });
});

describe('linkTarget', () => {
  const site = 'https://shop.example.com';
  it.each<[string, string | undefined]>([
    ['https://help.example.org/a?b=1', 'https://help.example.org/a?b=1'],
    ['  http://shop.example.com/care ', 'http://shop.example.com/care'],
    ['/blogs', 'https://shop.example.com/blogs'],
    ['terms#returns', 'https://shop.example.com/terms#returns'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['mailto:help@shop.example.com', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['http://[broken', undefined],
  ])('%j opens %j', (href, target) => {
    expect(linkTarget(href, site)).toBe(target);
  });
});
