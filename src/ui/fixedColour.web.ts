import type { ViewProps } from 'react-native';

import type { FixedColour } from './fixedColour';

export type { FixedColour };

/**
 * Marks a view whose text colours are one of the look's fixed pairs (`data-fixed-colour`),
 * so the accessibility scans of the browser flows let that pair pass there and nowhere else.
 */
export function fixedColour(pair: FixedColour): ViewProps {
  // react-native-web writes `dataSet` as data attributes; React Native's types omit it.
  return { dataSet: { fixedColour: pair } } as ViewProps;
}
