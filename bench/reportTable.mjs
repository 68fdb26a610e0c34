// The table of bench/report.ts for the benchmarks that run as plain scripts.
const fmt = n =>
  !Number.isFinite(n)
    ? String(n)
    : Math.abs(n) >= 100
      ? n.toFixed(0)
      : n.toPrecision(4);

export function printTable(title, rows) {
  const lines = [
    `\n## ${title}`,
    '| figure | value | peer | ratio | goal |',
    '|---|---|---|---|---|',
  ];
  for (const r of rows) {
    // The peer's value is printed in the row's own unit, so both must be measured in it.
    const peer = r.peer ? `${r.peer.name}: ${fmt(r.peer.value)} ${r.unit}` : '';
    // Compared with undefined rather than tested for truth, so a ratio of 0 still prints as 0.00.
    const ratio = r.ratio === undefined ? '' : r.ratio.toFixed(2);
    lines.push(
      `| ${r.figure} | ${fmt(r.value)} ${r.unit} | ${peer} | ${ratio} | ${r.goal ?? ''} |`,
    );
  }
  process.stdout.write(lines.join('\n') + '\n');
}
