/**
 * Picking from a list a test expects to hold the element: a missing one fails the test here,
 * with the index and the list's length, instead of as a read of undefined further on.
 */
export function nth<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no element at ${index} (the list has ${list.length})`);
  return item;
}

export function first<T>(list: readonly T[]): T {
  return nth(list, 0);
}
