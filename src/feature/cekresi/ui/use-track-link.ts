import { useEffect, useEffectEvent } from 'react';

import { useProviderRef, useWatch } from '@/core/state';
import { expedisiProvider } from '../data/provider/expedisi-providers';
import { pickCourierByHand } from '../data/provider/hand-pick-provider';
import { trackLinkProvider } from '../data/provider/track-link-provider';
import { looseTitle } from '../recognition/recognise-courier';

type Form = {
  /** Puts the link's number in the field. */
  fill: (resi: string) => void;
  /** "Lacak Paket" for that number. */
  track: (resi: string) => void;
};

/**
 * Follows a tracking link once the courier list is in: the number into the field, the courier
 * whose title matches as recognition matches titles, and then the track. An unknown courier or an
 * empty number fills what it can and tracks nothing.
 */
export function useTrackLink(form: Form): void {
  const ref = useProviderRef();
  const link = useWatch(trackLinkProvider);
  const catalogue = useWatch(expedisiProvider);
  const follow = useEffectEvent(form.fill);
  const track = useEffectEvent(form.track);
  useEffect(() => {
    if (!link || catalogue.status === 'loading') return;
    ref.read(trackLinkProvider.notifier).state = undefined;
    if (link.resi !== '') follow(link.resi);
    const wanted = looseTitle(link.kurir);
    const courier =
      wanted === '' || catalogue.status !== 'data'
        ? undefined
        : catalogue.value.find((entry) => looseTitle(entry.title) === wanted);
    if (courier) pickCourierByHand(ref, courier.title);
    if (courier && link.resi !== '') track(link.resi);
  }, [ref, link, catalogue]);
}
