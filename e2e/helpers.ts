/**
 * What the browser flows share, one module per concern under `support/`: the flows import
 * it all from here, with `test` and `expect` (never Playwright's own).
 */
export { expect, shot, shotsAtBothSizes, test } from './support/guard';
export * from './support/sandbox';
export * from './support/session';
export * from './support/typing';
export * from './support/axe';
export * from './support/tabWalk';
export * from './support/markup';
export * from './support/teams';
export * from './support/english';
export * from './support/textScale';
