/** @jest-environment node */
import type { Rule } from './faults';
import {
  call,
  form,
  parse,
  postJson,
  withServices,
  type Answer,
  type CallOptions,
  type ServiceName,
} from './testing';

const url = withServices();

/**
 * Rules are posted to the same service they act on, so a fault for one service is set without
 * touching the other.
 */
const control = (service: ServiceName, options: CallOptions = {}) =>
  call(url(service, '/__faults'), options);

type Target = { service: ServiceName; path: string; options: CallOptions };
const dropdown: Target = { service: 'tracking', path: '/resapp/getdropdown.php', options: {} };
const recom: Target = { service: 'tracking', path: '/recom.php', options: {} };
const tracking: Target = {
  service: 'tracking',
  path: '/resapp/',
  options: form({ resi: 'JP1234567890', ex: 'J&T Express' }),
};
const cities: Target = { service: 'ongkir', path: '/', options: {} };
const costs: Target = {
  service: 'ongkir',
  path: '/',
  options: postJson({ idAsal: '101', idTujuan: '102', berat: '1000' }),
};

// Longer than any stall of a busy machine.
const heldBackMs = 120_000;

/**
 * A failed call is kept as a value, since for some faults the failure is the expected result.
 */
type Outcome = Answer | { failed: unknown };
/**
 * Rethrows the call's own error, so a check that wanted an answer shows why there was none.
 */
const answered = (outcome: Outcome): Answer => {
  if ('failed' in outcome) throw outcome.failed;
  return outcome;
};
/**
 * Gives back the answer itself when the call succeeded, so an unexpected success fails the match
 * on the error's fields.
 */
const failure = (outcome: Outcome): unknown => ('failed' in outcome ? outcome.failed : outcome);
const text = (outcome: Outcome) => answered(outcome).body.toString('utf8');

/**
 * The fault leaves out the path because the test takes it from the target. `normal` is the answer
 * to the same request without the fault, for checks that compare the two.
 */
type Row = {
  name: string;
  target: Target;
  fault: Omit<Rule, 'path'>;
  check: (faulty: Outcome, normal: Answer) => void;
};

const rows: Row[] = [
  {
    name: 'an error status over the good body',
    target: dropdown,
    fault: { status: 500 },
    check: (faulty, normal) => {
      expect(answered(faulty).status).toBe(500);
      expect(text(faulty)).toBe(normal.body.toString('utf8'));
    },
  },
  {
    name: 'an error status with a body that is not JSON',
    target: tracking,
    fault: { status: 500, notJson: true },
    check: (faulty) => {
      expect(answered(faulty).status).toBe(500);
      expect(text(faulty)).toBe('<html>Server error</html>');
    },
  },
  {
    name: 'a wrong content type',
    target: dropdown,
    fault: { contentType: 'text/html' },
    check: (faulty, normal) => {
      expect(answered(faulty).headers['content-type']).toBe('text/html');
      expect(text(faulty)).toBe(normal.body.toString('utf8'));
    },
  },
  {
    name: 'no content type',
    target: cities,
    fault: { contentType: null },
    // A null content type takes the header away altogether, unlike a fault that leaves the field
    // out.
    check: (faulty) => expect(answered(faulty).headers).not.toHaveProperty('content-type'),
  },
  {
    name: 'the answer in ISO-8859-1',
    target: recom,
    fault: { charset: 'iso-8859-1' },
    check: (faulty, normal) => {
      const { headers, body } = answered(faulty);
      expect(headers['content-type']).toBe('application/json; charset=iso-8859-1');
      // Each body is decoded in its own charset, so the text must be equal although the bytes
      // differ.
      expect(body.toString('latin1')).toBe(normal.body.toString('utf8'));
      // In ISO-8859-1 the é is the single byte 0xE9, where UTF-8 uses two, so this match shows
      // that the body was really re-encoded.
      expect(body.includes(Buffer.from('Café', 'latin1'))).toBe(true);
    },
  },
  {
    name: 'UTF-8 bytes without a charset',
    target: tracking,
    fault: { charset: 'none' },
    check: (faulty, normal) => {
      const { headers, body } = answered(faulty);
      expect(headers['content-type']).toBe('application/json');
      expect(body.equals(normal.body)).toBe(true);
      // With ASCII alone the charset would make no difference, so the body must hold at least one
      // byte above 0x7F.
      expect(body.some((byte) => byte > 0x7f)).toBe(true);
    },
  },
  {
    name: 'a body of its own',
    target: costs,
    fault: { body: '{"data": null}' },
    check: (faulty) => expect(text(faulty)).toBe('{"data": null}'),
  },
  {
    name: 'a truncated body',
    target: costs,
    fault: { truncate: true },
    check: (faulty, normal) => {
      const { body, headers } = answered(faulty);
      // Half the length, rounded down: 101 bytes become 50.
      expect(body.length).toBe(Math.floor(normal.body.length / 2));
      // The length header matches the cut body, so the HTTP response is complete and only its JSON
      // is broken.
      expect(headers['content-length']).toBe(String(body.length));
      expect(normal.body.subarray(0, body.length).equals(body)).toBe(true);
    },
  },
  {
    name: 'an empty body',
    target: recom,
    fault: { empty: true },
    check: (faulty) => {
      expect(answered(faulty).status).toBe(200);
      expect(answered(faulty).body.length).toBe(0);
    },
  },
  {
    name: 'a redirect elsewhere',
    target: tracking,
    fault: { status: 307, location: 'http://127.0.0.1:9/elsewhere' },
    check: (faulty) => {
      // Seeing the 307 itself shows that the call does not follow the redirect.
      expect(answered(faulty).status).toBe(307);
      expect(answered(faulty).headers.location).toBe('http://127.0.0.1:9/elsewhere');
    },
  },
  {
    name: 'a dropped connection',
    target: dropdown,
    fault: { drop: true },
    check: (faulty) => expect(failure(faulty)).toMatchObject({ code: 'ECONNRESET' }),
  },
  {
    name: 'headers held back',
    target: dropdown,
    fault: { delayHeadersMs: heldBackMs },
    // headersReceived separates the two kinds of delay: false here, true when only the body is
    // held back.
    check: (faulty) => expect(failure(faulty)).toMatchObject({ headersReceived: false }),
  },
  {
    name: 'the body held back',
    target: tracking,
    fault: { delayBodyMs: heldBackMs },
    check: (faulty) => expect(failure(faulty)).toMatchObject({ headersReceived: true }),
  },
  {
    name: 'a history of a given length',
    target: tracking,
    fault: { historyCount: 40 },
    check: (faulty) =>
      expect((parse(answered(faulty)) as { history: unknown[] }).history).toHaveLength(40),
  },
  {
    name: 'an empty history',
    target: tracking,
    fault: { historyCount: 0 },
    // The status must remain a string even when there are no history entries.
    check: (faulty) =>
      expect(parse(answered(faulty))).toMatchObject({ history: [], status: expect.any(String) }),
  },
  {
    name: 'a long city list',
    target: cities,
    fault: { cityCount: 60 },
    check: (faulty) => expect(parse(answered(faulty))).toHaveLength(60),
  },
  {
    name: 'many recommended apps',
    target: recom,
    fault: { rekomCount: 30 },
    check: (faulty) => {
      const { data } = parse(answered(faulty)) as { data: { title: string }[] };
      // Compares titles in order, from `App Uji 1` to `App Uji 30`, so repeated or shuffled
      // entries fail too.
      expect(data.map((app) => app.title)).toEqual(
        Array.from({ length: 30 }, (_, i) => `App Uji ${i + 1}`),
      );
    },
  },
  {
    name: 'many couriers',
    target: costs,
    fault: { courierCount: 9 },
    check: (faulty) => {
      const { data } = parse(answered(faulty)) as { data: { daftarHarga: unknown[] }[] };
      expect(data).toHaveLength(9);
      // Every courier, including those added to reach nine, must carry four prices.
      expect(data.every((courier) => courier.daftarHarga.length === 4)).toBe(true);
    },
  },
];

// Each rule holds for one request: the check sees that answer and the normal one after it.
it.each(rows)('serves $name once, then the normal answer', async ({ target, fault, check }) => {
  // The rule names a method, so it must be the one the target's request uses; anything but POST is
  // taken as GET.
  const method = target.options.method === 'POST' ? 'POST' : 'GET';
  // The rule must be in place before the first call, and `times: 1` lets the next one through as
  // normal.
  await control(
    target.service,
    postJson({ rules: [{ ...fault, path: target.path, method, times: 1 }] }),
  );
  const address = url(target.service, target.path);
  // Held-back headers are given up on after a while far shorter than the hold (which the
  // services' close ends); a held-back body once the normal answer to a second request is in.
  const abortAfterMs = fault.delayHeadersMs ? 200 : undefined;
  let second: Promise<Answer> | undefined;
  // The second request starts only once the first has its headers, so the first has already used
  // up the single-use rule.
  const afterHeaders = fault.delayBodyMs
    ? () => (second = call(address, target.options))
    : undefined;
  // A rejection becomes `{ failed }`, so the test goes on to the normal request and leaves the
  // verdict to the row's check.
  const faulty: Outcome = await call(address, {
    ...target.options,
    abortAfterMs,
    afterHeaders,
  }).catch((failed: unknown) => ({ failed }));
  // Reuses the request sent while the body was held back; for other faults the second call is made
  // here, after the first has settled.
  const normal = await (second ?? call(address, target.options));
  // Checked first, so no row compares its faulty answer with a normal one that went wrong.
  expect(normal.status).toBe(200);
  check(faulty, normal);
});
