import { json, type Reply } from '../http';
import type { Routes } from '../stand-in';
import { couriers } from './couriers';
import { isKnownReceipt, NOT_FOUND, track } from './history';
import type { ParcelMoves } from './moves';
import { images, recommendations, testRecommendations } from './recom';

const imageRoutes: Routes = Object.fromEntries(
  [...images].map(([path, body]): [string, () => Reply] => [
    `GET ${path}`,
    () => ({ status: 200, contentType: 'image/png', body }),
  ]),
);

export const trackingRoutes = (moves: ParcelMoves): Routes => ({
  'GET /resapp/getdropdown.php': () => json({ data: couriers.map((title) => ({ title })) }),
  'POST /resapp/': ({ body, fault }) => {
    const form = new URLSearchParams(body.toString('utf8'));
    const resi = form.get('resi') ?? '';
    const ex = form.get('ex') ?? '';
    // A forced history length skips both the known-receipt check and the moves. Testing for
    // undefined lets a count of 0 through as a real request.
    if (fault?.historyCount !== undefined) return json(track(ex, resi, fault.historyCount));
    return isKnownReceipt(resi, ex)
      ? json(moves.apply(ex, resi, track(ex, resi)))
      : json(NOT_FOUND, 404);
  },
  'GET /recom.php': ({ origin, fault }) =>
    json({
      data:
        fault?.rekomCount !== undefined
          ? testRecommendations(fault.rekomCount, origin)
          : recommendations(origin),
    }),
  ...imageRoutes,
});
