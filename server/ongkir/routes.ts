/*
 * Connects the routes of the cost service to the city search and the price table. In both routes a
 * count set by a fault rule, even 0, replaces the real result with that many test rows.
 */
import { json, jsonText } from '../http';
import { writeJson } from '../json';
import type { Routes } from '../stand-in';
import { searchCities, testCities } from './cities';
import { quote, testQuote } from './prices';

function parseQuery(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    // quote treats undefined like any unusable query, so broken JSON is answered with an empty
    // list and status 200.
    return undefined;
  }
}

export const ongkirRoutes: Routes = {
  'GET /': ({ query, fault }) => {
    const found =
      fault?.cityCount !== undefined
        ? testCities(fault.cityCount)
        : searchCities(query.get('cari') ?? '');
    // Copies just these two fields, so anything else a city object holds stays out of the answer.
    return json(found.map(({ nama, id }) => ({ nama, id })));
  },
  // Written by hand so that literals such as 15000.0 reach the app as written.
  'POST /': ({ body, fault }) => {
    const data =
      fault?.courierCount !== undefined ? testQuote(fault.courierCount) : quote(parseQuery(body));
    return jsonText(writeJson({ data }));
  },
};
