/*
 * Checks how the HTML of a name is turned into runs of text with one emphasis each. Every case
 * feeds one string to the function and compares the complete list of runs, covering emphasis,
 * entities, dropped content, line breaks and blanks.
 */
import { inlineRuns } from './HtmlName';

// Each row holds the case name, the HTML and the expected runs. In the last row the blank before
// the tag is written to the plain run, and the one inside the tag is skipped because the text
// already ends in a blank.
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
  [
    'a line break and a no-break space',
    'Oud&nbsp;oil<br/>100ml',
    [{ text: 'Oud\u00a0oil\n100ml', bold: false, italic: false }],
  ],
  [
    'runs of blanks, tabs and newlines: one blank, none at the ends',
    '  Amber \n\t oud  ',
    [{ text: 'Amber oud', bold: false, italic: false }],
  ],
  [
    'blocks start and end lines; no blank lines between them',
    '<p>Rose water</p>\n<p>250 ml</p><div>Gift</div> box',
    [{ text: 'Rose water\n250 ml\nGift\nbox', bold: false, italic: false }],
  ],
  [
    'two breaks leave an empty line; blanks around a break go',
    'A <br><br> B',
    [{ text: 'A\n\nB', bold: false, italic: false }],
  ],
  [
    'blanks on both sides of a tag: one',
    'Amber <b> oud</b>',
    [
      { text: 'Amber ', bold: false, italic: false },
      { text: 'oud', bold: true, italic: false },
    ],
  ],
])('%s', (_, html, runs) => {
  // The whole list is compared, so the borders between runs count too: neighbouring pieces of
  // equal emphasis must come out joined as one run.
  expect(inlineRuns(html)).toEqual(runs);
});
