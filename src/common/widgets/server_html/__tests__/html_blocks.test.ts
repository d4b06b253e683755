import { htmlBlocks } from '@/common/widgets/server_html/html_blocks';

describe('htmlBlocks', () => {
  it('lays out paragraphs, headings and lists with their marks, decoding entities', () => {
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

  it('keeps web links and pictures and nothing else of their attributes', () => {
    expect(
      htmlBlocks(
        '<p><a href="https://shop.example.com/care" onclick="steal()">Care guide</a> <a href="javascript:alert(1)">bad</a></p><img src="https://img.example.com/a.png" onerror="steal()"><img src="data:image/png;base64,AAAA"><img src="/relative.png">',
      ),
    ).toEqual([
      {
        kind: 'paragraph',
        spans: [{ text: 'Care guide', link: 'https://shop.example.com/care' }, { text: ' bad' }],
      },
      { kind: 'image', src: 'https://img.example.com/a.png' },
    ]);
  });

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
    expect(htmlBlocks('<div>  <span>Size</span><br><custom>M</custom>  </div><p> </p>plain')).toEqual([
      { kind: 'paragraph', spans: [{ text: 'Size\nM' }] },
      { kind: 'paragraph', spans: [{ text: 'plain' }] },
    ]);
    expect(htmlBlocks('')).toEqual([]);
  });
});
