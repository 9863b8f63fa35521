/**
 * The page stack: push, replace, remove-all-and-push, and push-and-wait-for-result.
 *
 * Every push that waits for a result gets its own promise, keyed by a page id carried
 * in the route's params. The promise resolves with what the page passes to `close`,
 * or with undefined when the page leaves the stack any other way (system back, a
 * replace or a reset below it).
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList } from './params';

export type RouteName = keyof RootStackParamList;
export type ParamsOf<N extends RouteName> = RootStackParamList[N];
type Args<N extends RouteName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/** Carried in the params of pages pushed for a result. */
export const PAGE_ID = '__pageId';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * `CommonActions.reset(state)` as `dispatch` takes it: the library types the action's payload
 * as possibly undefined, which its own `dispatch` refuses under exactOptionalPropertyTypes.
 */
export const resetTo = (state: PartialState<NavigationState>) => ({
  ...CommonActions.reset(state),
  payload: state,
});

const waiting = new Map<string, (result: unknown) => void>();
let nextPageId = 1;

function withPageId(params: object | undefined, pageId?: string): object | undefined {
  if (!pageId) return params;
  return { ...(params ?? {}), [PAGE_ID]: pageId };
}

export function push<N extends RouteName>(name: N, ...[params]: Args<N>): void {
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

export function pushForResult<R = unknown, N extends RouteName = RouteName>(
  name: N,
  ...[params]: Args<N>
): Promise<R | undefined> {
  const pageId = `page-${nextPageId++}`;
  const result = new Promise<R | undefined>((resolve) => {
    waiting.set(pageId, resolve as (r: unknown) => void);
  });
  navigationRef.dispatch(StackActions.push(name, withPageId(params as object, pageId)));
  return result;
}

export function replace<N extends RouteName>(name: N, ...[params]: Args<N>): void {
  navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
}

export function removeAllAndPush<N extends RouteName>(name: N, ...[params]: Args<N>): void {
  navigationRef.dispatch(
    resetTo({ index: 0, routes: [{ name, params: params as object | undefined }] }),
  );
}

/** Resolves the waiting push of a page with its result; the page is popped by the caller. */
export function settlePage(pageId: string | undefined, result: unknown): void {
  if (!pageId) return;
  const resolve = waiting.get(pageId);
  if (!resolve) return;
  waiting.delete(pageId);
  resolve(result);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectPageIds(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as Record<string, unknown> | undefined)?.[PAGE_ID];
    if (typeof id === 'string') into.add(id);
    collectPageIds(route.state as AnyState | undefined, into);
  }
  return into;
}

/** Called on every navigation state change: pages that left the stack give no result. */
export function onStackChanged(state: NavigationState | undefined): void {
  const present = collectPageIds(state, new Set());
  for (const id of [...waiting.keys()]) {
    if (!present.has(id)) settlePage(id, undefined);
  }
}
