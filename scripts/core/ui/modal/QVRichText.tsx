import React from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';

export interface QVRichTextProps {
  text?: string;
  /** Size, colour and margins of the body; markup overrides it per run. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A stretch of text with the markup around it resolved. */
export interface RichRun {
  text: string;
  color?: string;
  size?: number;
  bold?: boolean;
}

interface Frame {
  tag: string;
  color?: string;
  size?: number;
  bold?: boolean;
}

const TAG = /<(\/?)(color|size|b)(?:\s+value=["']?([^"'>\s]+)["']?)?\s*>/gi;

/**
 * Splits "<color value=#7E3333><size value=16>1.<b>x</b></size></color>"
 * into runs. Tags nest; an unknown or unbalanced tag is text as written.
 */
export function parseRichText(text: string): RichRun[] {
  const runs: RichRun[] = [];
  const stack: Frame[] = [{tag: ''}];
  let at = 0;
  const push = (piece: string) => {
    if (piece === '') {
      return;
    }
    const top = stack[stack.length - 1];
    const run: RichRun = {text: piece};
    if (top.color) run.color = top.color;
    if (top.size) run.size = top.size;
    if (top.bold) run.bold = true;
    runs.push(run);
  };
  for (const m of text.matchAll(TAG)) {
    const [whole, closing, rawTag, value] = m;
    const tag = rawTag.toLowerCase();
    const top = stack[stack.length - 1];
    if (closing) {
      if (top.tag !== tag) {
        continue;
      }
      push(text.slice(at, m.index));
      stack.pop();
    } else {
      push(text.slice(at, m.index));
      const next: Frame = {...top, tag};
      if (tag === 'color' && value) next.color = value;
      if (tag === 'size' && Number(value) > 0) next.size = Number(value);
      if (tag === 'b') next.bold = true;
      stack.push(next);
    }
    at = m.index + whole.length;
  }
  push(text.slice(at));
  return runs;
}

const runStyle = (r: RichRun): TextStyle => ({
  color: r.color,
  fontSize: r.size,
  fontWeight: r.bold ? 'bold' : undefined,
});

/**
 * The body of a dialog: plain text with its line breaks, or text marked up
 * with <color value=#RRGGBB>, <size value=N> and <b>.
 */
export function QVRichText({text, style, testID}: QVRichTextProps) {
  const runs = text && text.includes('<') ? parseRichText(text) : null;
  return (
    <Text style={style} testID={testID}>
      {runs
        ? runs.map((r, i) => (
            <Text key={i} style={runStyle(r)}>
              {r.text}
            </Text>
          ))
        : text}
    </Text>
  );
}
