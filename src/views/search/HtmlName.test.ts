import { inlineRuns } from './HtmlName';

test.each<[string, string, { text: string; bold: boolean; italic: boolean }[]]>([
  ['plain text', 'Amber oud', [{ text: 'Amber oud', bold: false, italic: false }]],
  [
    'a bold match inside the name',
    'Amber <b>oud</b> oil',
    [
      { text: 'Amber ', bold: false, italic: false },
      { text: 'oud', bold: true, italic: false },
      { text: ' oil', bold: false, italic: false },
    ],
  ],
  [
    'entities written out',
    'Tea &amp; <em>mint</em>',
    [
      { text: 'Tea & ', bold: false, italic: false },
      { text: 'mint', bold: false, italic: true },
    ],
  ],
  [
    'scripts, styles and links: only the link text stays',
    'A<script>alert(1)</script><style>b{}</style> <a href="javascript:x">B</a>',
    [{ text: 'A B', bold: false, italic: false }],
  ],
])('%s', (_, html, runs) => {
  expect(inlineRuns(html)).toEqual(runs);
});
