/*
 * Ties a screen component's props to one route name, so its params are checked against
 * `RootStackParamList`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from './params';

export type PageProps<N extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  N
>;
