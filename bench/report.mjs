// Text tables of the benchmark's figures.

export function median(values) {
  // Drops NaN, infinite and missing values first, so a run without a figure does not spoil the
  // median. `filter` returns a new array, so sorting leaves the caller's values in place.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  // With an even count the two middle values are averaged: 1, 2, 3, 4 gives 2.5.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** `value / base` as "1.23×"; a dash where the base is 0 or missing. */
export function ratio(value, base) {
  // A baseline figure of exactly 0, as CLS can be, would otherwise print as Infinity or NaN.
  return Number.isFinite(value) && Number.isFinite(base) && base !== 0
    ? `${(value / base).toFixed(2)}×`
    : '–';
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const fixed = (digits) => (v) => (Number.isFinite(v) ? v.toFixed(digits) : '–');
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v).toLocaleString('en')} ms` : '–');

/** Rows of cells as aligned text: the first column left, the others right. */
export function table(rows) {
  // The first row sets the number of columns, so it must be there; a cell absent from a shorter
  // row counts as empty.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => String(row[c] ?? '').length)));
  return rows
    .map((row) =>
      row
        .map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c])))
        .join('  ')
        .trimEnd(),
    )
    .map((line) => `  ${line}`)
    .join('\n');
}

export function sizesTable(baseline, app) {
  return table([
    ['', 'files', 'raw', 'gzip', 'brotli'],
    ['baseline', baseline.files, kB(baseline.raw), kB(baseline.gzip), kB(baseline.br)],
    ['app', app.files, kB(app.raw), kB(app.gzip), kB(app.br)],
    [
      'app / baseline',
      '',
      ratio(app.raw, baseline.raw),
      ratio(app.gzip, baseline.gzip),
      ratio(app.br, baseline.br),
    ],
  ]);
}

/** The targets a page misses against the baseline of the same run. */
export function missedTargets(page, base) {
  const missed = [];
  // The comparisons are negated on purpose of meaning: a NaN on either side makes them false, so a
  // figure that was not measured counts as missed, not as met.
  if (!(page.score >= base.score)) missed.push('score');
  if (!(page.lcp <= base.lcp)) missed.push('LCP');
  if (!(page.cls < 0.1)) missed.push('CLS');
  return missed;
}

/** Median of each figure over a page's runs. */
export function medians(runs) {
  // Each figure gets its own median, so the values in one result can come from different runs.
  const of = (key) => median(runs.map((run) => run[key]));
  return { score: of('score'), fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt'), cls: of('cls') };
}

export function lighthouseTable(pages) {
  // The first page is the base of every ratio, so callers must put the baseline first.
  const [base] = pages;
  const s = fixed(1);
  const rows = [
    ['page', 'score', 'FCP s', 'LCP s', 'TBT ms', 'CLS', '|', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'targets'],
  ];
  for (const { name, figures: f } of pages) {
    // Compares the object itself, not the name: the base row then gets six blanks, for its five
    // ratios and the targets column.
    const isBase = f === base.figures;
    const missed = missedTargets(f, base.figures);
    rows.push([
      name,
      fixed(0)(f.score),
      s(f.fcp / 1000),
      s(f.lcp / 1000),
      fixed(0)(f.tbt),
      fixed(3)(f.cls),
      '|',
      ...(isBase
        ? ['', '', '', '', '', '']
        : [
            ratio(f.score, base.figures.score),
            ratio(f.fcp, base.figures.fcp),
            ratio(f.lcp, base.figures.lcp),
            ratio(f.tbt, base.figures.tbt),
            ratio(f.cls, base.figures.cls),
            missed.length ? `missed: ${missed.join(', ')}` : 'met',
          ]),
    ]);
  }
  return table(rows);
}

// The long-task observer reports only tasks over 50 ms, so 0 means none was seen.
const longTask = (value) => (value > 0 ? ms(value) : 'none over 50 ms');

export function longListLines({ paging, big }, pageRows) {
  // Only a strictly longer task replaces the current one, so a tie names the earlier append.
  // Without any long task the seed stays, and the line reads "none over 50 ms (at 0 rows)".
  const longest = paging.reduce((top, a) => (a.longest > top.longest ? a : top), { longest: 0, rows: 0 });
  const over = paging.filter((a) => a.longest > 50).length;
  // Undefined when no append was recorded; the row count then falls back to 0.
  const last = paging.at(-1);
  const rows = last?.rows ?? 0;
  return [
    `  paging to ${rows.toLocaleString('en')} rows, ${paging.length} appends of ${pageRows}: ` +
      `longest task ${longTask(longest.longest)} (at ${longest.rows} rows), median of the appends ` +
      `${ms(median(paging.map((a) => a.longest)))}, ${over} of ${paging.length} appends over 50 ms` +
      `  [target: none over 50 ms]`,
    `  ${big.total.toLocaleString('en')} rows in one reply (${big.cards.toLocaleString('en')} cards drawn): ` +
      `first card ${ms(big.sinceReply)} after the reply (${ms(big.sinceStart)} after the start), ` +
      `longest task ${longTask(big.longest)}` +
      `  [targets: first card within 1 s, no task over 200 ms]`,
  ].join('\n');
}
