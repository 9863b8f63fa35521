/** The item at `n`, counting round the list again past its end. */
export function cycle<T>(list: readonly [T, ...T[]], n: number): T {
  return list[n % list.length] ?? list[0];
}
