import { stateProvider, type WidgetRef } from '@/core/state';
import { resiReadyProvider } from './resi-ready-provider';

/** The courier the user last chose by hand; while there is one, recognition leaves `ex` alone. */
export type HandPick = { readonly title: string } | undefined;

// A new object for every pick, so that watchers hear of each one: the pick itself changes the
// query's `ex` in place, which notifies nobody.
export const handPickProvider = stateProvider<HandPick>(() => undefined, {
  name: 'handPickProvider',
});

/** A choice by the user: the query's courier, in place, and the pick that recognition keeps. */
export function pickCourierByHand(ref: WidgetRef, title: string): void {
  ref.read(resiReadyProvider).ex = title;
  ref.read(handPickProvider.notifier).state = { title };
}

/** The field was emptied or its whole text replaced: recognition may choose again. */
export function forgetHandPick(ref: WidgetRef): void {
  ref.read(handPickProvider.notifier).state = undefined;
}
