// The figures the bench prints, their goals, and the table of min / median / max with each
// one's ratio to its goal.

/** Goals: `max` figures must stay at or below, `min` figures reach at least; none: as measured. */
export const FIGURES = [
  { key: 'bundle', label: 'main web script, gzip', unit: 'KB', goal: 170, kind: 'max' },
  { key: 'empty', label: 'empty page text, cold (the floor)', unit: 'ms' },
  { key: 'login', label: 'login text after the splash, cold', unit: 'ms', goal: 200, kind: 'max' },
  { key: 'loginRatio', label: '  as a ratio to the empty page', unit: 'x', goal: 1, kind: 'max' },
  { key: 'empty4x', label: 'empty page text at 4x CPU slowdown', unit: 'ms' },
  { key: 'login4x', label: 'login text at 4x CPU slowdown', unit: 'ms', goal: 800, kind: 'max' },
  {
    key: 'login4xRatio',
    label: '  as a ratio to the empty page',
    unit: 'x',
    goal: 1,
    kind: 'max',
  },
  { key: 'shift', label: 'layout shift of the login load', unit: '', goal: 0, kind: 'max' },
  {
    key: 'largestPaint',
    label: 'largest paint of the login load',
    unit: 'ms',
    goal: 3100,
    kind: 'max',
  },
  { key: 'firstVisit', label: 'first visit, all bytes', unit: 'KB' },
  { key: 'firstScripts', label: '  its scripts', unit: 'KB' },
  { key: 'repeatVisit', label: 'repeat visit, all bytes', unit: 'KB' },
  { key: 'repeatScripts', label: '  its scripts', unit: 'KB', goal: 20, kind: 'max' },
  { key: 'fontsBefore', label: 'fonts before the login text', unit: 'KB', goal: 120, kind: 'max' },
  { key: 'fontsAll', label: 'fonts on the first load, in all', unit: 'KB', goal: 120, kind: 'max' },
  {
    key: 'fontsEarly',
    label: 'font requests before the splash paint',
    unit: '',
    goal: 0,
    kind: 'max',
  },
  { key: 'paint', label: 'first paint, simulated mobile', unit: 'ms', goal: 1500, kind: 'max' },
  { key: 'home', label: 'home, script per second', unit: 'ms', goal: 5, kind: 'max' },
  { key: 'pick', label: 'picker, median pick', unit: 'ms', goal: 4, kind: 'max' },
  { key: 'pick11', label: 'picker, the 11th pick', unit: 'ms', goal: 16, kind: 'max' },
  { key: 'rps', label: 'sandbox events list, requests/s', unit: '/s', goal: 1000, kind: 'min' },
  { key: 'stockRps', label: 'sandbox stock list, requests/s', unit: '/s', goal: 1000, kind: 'min' },
  { key: 'stockP99', label: '  its p99 latency', unit: 'ms', goal: 200, kind: 'max' },
  { key: 'eventsRaw', label: 'events list reply, as is', unit: 'KB' },
  { key: 'eventsWire', label: '  compressed', unit: 'KB' },
  {
    key: 'eventsRepeat',
    label: '  a repeat read (bytes of body)',
    unit: 'B',
    goal: 0,
    kind: 'max',
  },
  { key: 'stocksRaw', label: 'stock list reply, as is', unit: 'KB' },
  { key: 'stocksWire', label: '  compressed', unit: 'KB', goal: 20, kind: 'max' },
  {
    key: 'stocksRepeat',
    label: '  a repeat read (bytes of body)',
    unit: 'B',
    goal: 0,
    kind: 'max',
  },
  { key: 'boardRaw', label: 'leaderboard of 10,000, reply as is', unit: 'KB' },
  { key: 'boardWire', label: '  compressed', unit: 'KB' },
  { key: 'boardFirstRow', label: '  its first rows drawn after the reply', unit: 'ms' },
  { key: 'android', label: 'Android export', unit: 's' },
];

/** Figures of the page measured for another checkout too (BENCH_BASELINE). */
export const PAGE_FIGURES = [
  'bundle',
  'empty',
  'login',
  'loginRatio',
  'empty4x',
  'login4x',
  'login4xRatio',
  'fontsBefore',
  'fontsAll',
  'fontsEarly',
  'shift',
  'largestPaint',
  'firstVisit',
  'firstScripts',
  'repeatVisit',
  'repeatScripts',
  'paint',
  'home',
  'pick',
  'pick11',
];

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export function report(title, results, notes) {
  const fmt = (x, unit) =>
    unit === 'KB' || unit === '/s' || unit === 'B'
      ? x.toFixed(0)
      : unit === ''
        ? x.toFixed(Number.isInteger(x) ? 0 : 3)
        : x.toFixed(unit === 'ms' ? 1 : 2);
  console.log('');
  for (const line of notes) console.log(line);
  console.log('');
  console.log(
    `${title.padEnd(40)} ${'min / median / max'.padStart(26)}  ${'goal'.padStart(10)}  ratio`,
  );
  for (const f of FIGURES) {
    const xs = results[f.key];
    if (!xs?.length) continue;
    const m = median(xs);
    const range = `${fmt(Math.min(...xs), f.unit)} / ${fmt(m, f.unit)} / ${fmt(Math.max(...xs), f.unit)} ${f.unit}`;
    let verdict = 'as measured';
    let goal = '';
    if (f.kind) {
      const met = f.kind === 'max' ? m <= f.goal : m >= f.goal;
      // A goal of none (no font before the splash) has no ratio: the count is the verdict.
      const ratio = f.goal === 0 ? '-' : (m / f.goal).toFixed(2);
      verdict = `${ratio} ${met ? 'met' : 'NOT met'}`;
      goal = `${f.kind === 'max' ? '≤' : '≥'} ${f.goal} ${f.unit}`;
    }
    console.log(`${f.label.padEnd(40)} ${range.padStart(26)}  ${goal.padStart(10)}  ${verdict}`);
  }
}

export const addTo = (results, figures) => {
  for (const [key, value] of Object.entries(figures)) results[key].push(value);
};
