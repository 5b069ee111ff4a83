import { Parser } from 'htmlparser2';
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fontFamily } from '@/utilities/textStyles';

type Run = { text: string; bold: boolean; italic: boolean };

const boldTags = new Set(['b', 'strong']);
const italicTags = new Set(['i', 'em']);
// their content is never shown as text
const hiddenTags = new Set(['script', 'style']);

/** The name's text in runs of one emphasis; tags, links and scripts are dropped. */
export function inlineRuns(html: string): Run[] {
  const runs: Run[] = [];
  let bold = 0;
  let italic = 0;
  let hidden = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (boldTags.has(name)) bold += 1;
        if (italicTags.has(name)) italic += 1;
        if (hiddenTags.has(name)) hidden += 1;
      },
      onclosetag(name) {
        if (boldTags.has(name)) bold -= 1;
        if (italicTags.has(name)) italic -= 1;
        if (hiddenTags.has(name)) hidden -= 1;
      },
      ontext(text) {
        if (hidden > 0 || text === '') return;
        const last = runs[runs.length - 1];
        if (last && last.bold === bold > 0 && last.italic === italic > 0) last.text += text;
        else runs.push({ text, bold: bold > 0, italic: italic > 0 });
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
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
