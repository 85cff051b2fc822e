import { stateProvider } from '@/core/state';

/** A receipt that a link asks to track: the form fills itself from it and tracks it once. */
export type TrackLink = { readonly kurir: string; readonly resi: string };

export const trackLinkProvider = stateProvider<TrackLink | undefined>(() => undefined, {
  name: 'trackLinkProvider',
});
