import { Parser } from 'htmlparser2';
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fontFamily } from '@/utilities/textStyles';

type Run = { text: string; bold: boolean; italic: boolean };

const boldTags = new Set(['b', 'strong']);
const italicTags = new Set(['i', 'em']);
// their content is never shown as text
const hiddenTags = new Set(['script', 'style']);
// a block starts and ends on a line of its own
const blockTags = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);
// the blanks HTML collapses; a no-break space is kept as written
const collapsible = /[ \t\n\f\r]+/g;

/**
 * The name's text in runs of one emphasis, laid out as HTML would: blanks collapse to one,
 * `<br>` and the edges of blocks break the line; tags, links and scripts are dropped.
 */
export function inlineRuns(html: string): Run[] {
  const runs: Run[] = [];
  let bold = 0;
  let italic = 0;
  let hidden = 0;
  // line breaks that wait for the next visible text
  let breaks = 0;
  let lineStarted = false;

  const write = (text: string) => {
    const last = runs[runs.length - 1];
    if (last && last.bold === bold > 0 && last.italic === italic > 0) last.text += text;
    else runs.push({ text, bold: bold > 0, italic: italic > 0 });
  };
  const endsInBlank = () => runs[runs.length - 1]?.text.endsWith(' ') ?? false;
  // a line never ends in a blank
  const trimLine = () => {
    const last = runs[runs.length - 1];
    if (!last?.text.endsWith(' ')) return;
    last.text = last.text.slice(0, -1);
    if (last.text === '') runs.pop();
  };
  const breakLine = (hard: boolean) => {
    trimLine();
    if (hard) breaks += 1;
    else if (lineStarted) breaks = Math.max(breaks, 1);
    lineStarted = false;
  };
  const parser = new Parser(
    {
      onopentag(name) {
        if (boldTags.has(name)) bold += 1;
        if (italicTags.has(name)) italic += 1;
        if (hiddenTags.has(name)) hidden += 1;
        if (name === 'br') breakLine(true);
        else if (blockTags.has(name)) breakLine(false);
      },
      onclosetag(name) {
        if (boldTags.has(name)) bold -= 1;
        if (italicTags.has(name)) italic -= 1;
        if (hiddenTags.has(name)) hidden -= 1;
        if (blockTags.has(name)) breakLine(false);
      },
      ontext(text) {
        if (hidden > 0) return;
        text.split(collapsible).forEach((word, index) => {
          if (index > 0 && lineStarted && !endsInBlank()) write(' ');
          if (word === '') return;
          // breaks before the first text show nothing
          if (breaks > 0 && runs.length > 0) write('\n'.repeat(breaks));
          breaks = 0;
          write(word);
          lineStarted = true;
        });
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  trimLine();
  return runs;
}

/** A product name the server sends as HTML, drawn as inline text. */
export function HtmlName({ html, style }: { html: string; style: StyleProp<TextStyle> }) {
  const runs = useMemo(() => inlineRuns(html), [html]);
  return (
    <Text style={style}>
      {runs.map((run, index) => (
        <Text key={index} style={[run.bold && styles.bold, run.italic && styles.italic]}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Android picks the bold face by its family name only
  bold: { fontFamily: `${fontFamily}-Heavy`, fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
