import { useEffect, useEffectEvent, useMemo, useReducer } from 'react';

import { useProviderRef, useWatch } from '@/core/state';
import { expedisiProvider } from '../data/provider/expedisi-providers';
import { forgetHandPick, handPickProvider } from '../data/provider/hand-pick-provider';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';
import { recogniseCourier, type Recognition } from '../recognition/recognise-courier';

/** What the line under the receipt field says: a courier applied, or couriers offered. */
export type CourierHintLine =
  | { readonly kind: 'detected'; readonly title: string }
  | { readonly kind: 'offered'; readonly titles: readonly string[] }
  | undefined;

/** How the field's text changed: typed, or replaced whole by a paste or a scan. */
export type TextChange = 'typed' | 'replaced';

function hintLine(found: Recognition, courier: string): CourierHintLine {
  if (found.kind === 'none') return undefined;
  if (found.kind === 'likely') return { kind: 'offered', titles: found.titles };
  // A sure courier that is not the one to be sent (the user chose another) is only offered.
  return found.title === courier
    ? { kind: 'detected', title: found.title }
    : { kind: 'offered', titles: [found.title] };
}

/** Recognises the courier from the receipt text against the loaded catalogue. */
export function useCourierRecognition(resi: string) {
  const ref = useProviderRef();
  const catalogue = useWatch(expedisiProvider);
  const query = useWatch(resiReadyProvider);
  // Watched so that a pick by hand, which changes `ex` in place, redraws the line.
  useWatch(handPickProvider);
  const titles = useMemo(
    () => (catalogue.status === 'data' ? catalogue.value.map((courier) => courier.title) : []),
    [catalogue],
  );

  const line = hintLine(recogniseCourier(resi, titles), query.ex);

  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const recogniseAgain = useEffectEvent(() => {
    const found = recogniseCourier(resi, titles);
    const current = ref.read(resiReadyProvider);
    if (found.kind !== 'sure' || current.ex === found.title) return;
    if (ref.read(handPickProvider) !== undefined) return;
    current.ex = found.title;
    // The change is in place and tells nobody: the line and the dropdown are drawn again here.
    redraw();
  });
  // A number typed before the catalogue came is recognised once it is here.
  useEffect(() => recogniseAgain(), [titles]);

  /** Call with the field's new text whenever it changes. */
  const textChanged = (text: string, change: TextChange) => {
    if (change === 'replaced' || text.trim() === '') forgetHandPick(ref);
    const found = recogniseCourier(text, titles);
    if (found.kind === 'sure' && ref.read(handPickProvider) === undefined) {
      // In place, as the dropdown does: the next track reads it.
      ref.read(resiReadyProvider).ex = found.title;
    }
  };

  return { line, textChanged, /** The courier that will be sent. */ courier: query.ex };
}
