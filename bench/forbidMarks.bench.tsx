// Marking a checked text: building the spans of a 3,000-unit text with 200
// found words, as runs of equal marks and as one span per code unit.
import React from 'react';
import {Text} from 'react-native';
import {
  FORBID_CATEGORIES,
  markColor,
  markText,
} from '#views/textTools/forbidMarks';
import {MarkedText} from '#views/textTools/MarkedText';
import {medianMs, printTable} from './report';

const TEXT_UNITS = 3000;
const WORDS = 200;
const SAMPLES = 50;
const IDS = FORBID_CATEGORIES.map(c => c.id);

// 200 distinct words of 2-3 characters, spread over a text of filler
// characters that never form one of them.
function fixture() {
  const base = 0x4e00;
  const words: string[] = [];
  for (let i = 0; i < WORDS; i++) {
    const a = String.fromCharCode(base + 100 + i);
    const b = String.fromCharCode(base + 400 + (i % 50));
    words.push(i % 3 === 0 ? a + b + '级' : a + b);
  }
  const filler = '的文案内容推荐分享今天大家';
  let text = '';
  let w = 0;
  while (text.length < TEXT_UNITS) {
    if (w < WORDS && text.length % 15 === 0) {
      text += words[w++];
    } else {
      text += filler[text.length % filler.length];
    }
  }
  text = text.slice(0, TEXT_UNITS);
  const result: Record<string, string[]> = {};
  words.forEach((word, i) => {
    (result[IDS[i % IDS.length]] ??= []).push(word);
  });
  return {text, result};
}

type Element = React.ReactElement<{children?: unknown}>;

/** Text elements in a tree of elements, the block itself included. */
function countTextNodes(node: unknown): number {
  if (!node || typeof node !== 'object') {
    return 0;
  }
  if (Array.isArray(node)) {
    return node.reduce((n: number, c) => n + countTextNodes(c), 0);
  }
  const el = node as Element;
  return (el.type === Text ? 1 : 0) + countTextNodes(el.props.children);
}

/** The marks drawn as one span per code unit. */
function perUnitSpans(text: string, marks: Int8Array): Element {
  const spans = [];
  for (let i = 0; i < text.length; i++) {
    const color = markColor(marks[i]);
    spans.push(
      <Text key={i} style={color ? {backgroundColor: color} : undefined}>
        {text[i]}
      </Text>,
    );
  }
  return <Text>{spans}</Text>;
}

test('forbidden-word marks', () => {
  const {text, result} = fixture();
  const found = IDS.reduce((n, id) => n + (result[id]?.length ?? 0), 0);
  const runsBuild = () => {
    const marks = markText(text, IDS, result);
    return MarkedText({text, marks}) as Element;
  };
  const unitsBuild = () => perUnitSpans(text, markText(text, IDS, result));
  // Warm both paths before timing.
  runsBuild();
  unitsBuild();
  const oursMs = medianMs(SAMPLES, runsBuild);
  const peerMs = medianMs(SAMPLES, unitsBuild);
  const oursNodes = countTextNodes(runsBuild());
  const peerNodes = countTextNodes(unitsBuild());

  printTable(
    `Forbidden-word marks (${text.length} units, ${found} found words)`,
    [
      {
        figure:
          'build the spans: mark, cut into runs, make the elements (median)',
        value: oursMs,
        unit: 'ms',
        peer: {name: 'one span per unit', value: peerMs},
        ratio: oursMs / peerMs,
        goal: '< 16 ms',
      },
      {
        figure: 'Text nodes of the result block',
        value: oursNodes,
        unit: 'nodes',
        peer: {name: 'one span per unit', value: peerNodes},
        ratio: peerNodes / oursNodes,
        goal: '≥ 10× fewer',
      },
    ],
  );
});
