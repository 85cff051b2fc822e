/*
 * Runs the repository with a real ApiRekom against a local HTTP server, so the request, the byte
 * decoding, the JSON parsing and the record checks are tested together. A test puts its reply into
 * the shared answer variable before it fetches, and the server's handler reads that variable when
 * the request comes in. What was sent is then read from server.received and what was logged from
 * the console.log spy. The server lives for the whole run, while its record and the spy start
 * fresh before each test.
 */
import {
  sendBytes,
  startLocalServer,
  useRealFetch,
  type LocalServer,
} from '../../../../../test-support/local-server';
import { ApiRekom } from '../api/api-rekom';
import { RekomModel } from '../model/rekom-model';
import { RekomRepository } from './rekom-repository';

const kopi = {
  id: '2',
  title: 'Kopi & Café',
  details: 'Resep kopi',
  goto: 'https://example.com/kopi',
  ordering: '1',
  img: 'https://example.com/kopi.png',
};
/**
 * Placed before kopi in the order test: its ordering is "2" against "1", so a sort by ordering
 * would swap the two and fail that test.
 */
const catatan = { ...kopi, id: '1', title: 'Catatan', ordering: '2' };

/**
 * A content type that is null or left out is sent as application/json, through the ?? in the
 * server's handler.
 */
type Answer = { body: Buffer | string; contentType?: string | null; status?: number };

let server: LocalServer;
let answer: Answer;
let log: jest.SpyInstance;

beforeAll(async () => {
  useRealFetch();
  server = await startLocalServer((_req, res) =>
    sendBytes(res, answer.body, answer.contentType ?? 'application/json', answer.status),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives the single test, so its record is emptied here; otherwise the check for
  // exactly one GET would also see earlier requests.
  server.received.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The default is evaluated at each call, not when the file loads, so server is already set by
 * beforeAll.
 */
const repository = (baseUrl = server.url) => new RekomRepository(new ApiRekom(baseUrl));
const json = (value: unknown): Answer => ({ body: JSON.stringify(value) });

describe('the recommended-apps request', () => {
  it.each([
    ['a development build logs', true, 1],
    ['a release build does not log', false, 0],
  ])('is one GET of /recom.php without a body; %s its whole answer', async (_name, dev, lines) => {
    answer = json({ data: [kopi] });
    const saved = __DEV__;
    // The flag is global, so it is swapped for this one fetch and put back in finally; a fetch
    // that throws cannot leave it changed for later tests.
    Object.assign(globalThis, { __DEV__: dev });
    try {
      await repository().fetchExpedisiReq();
    } finally {
      Object.assign(globalThis, { __DEV__: saved });
    }
    expect(server.received.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', '/recom.php', ''],
    ]);
    // Counts just the lines equal to the whole body, so other log output does not matter.
    expect(log.mock.calls.filter(([line]) => line === answer.body)).toHaveLength(lines);
  });

  it('shows an answer with an error status but a good body like a good one', async () => {
    answer = { ...json({ data: [kopi] }), status: 500 };
    await expect(repository().fetchExpedisiReq()).resolves.toEqual([RekomModel.fromJson(kopi)]);
  });

  // The é tells the charsets apart: it is the two bytes C3 A9 in UTF-8 but the single byte E9 in
  // Latin-1, so decoding with the wrong one spoils the title.
  it.each([
    ['no charset, as UTF-8', Buffer.from(JSON.stringify({ data: [kopi] }), 'utf8'), null],
    [
      'charset=iso-8859-1, as Latin-1',
      Buffer.from(JSON.stringify({ data: [kopi] }), 'latin1'),
      'application/json; charset=iso-8859-1',
    ],
  ])('reads a body with %s', async (_name, body, contentType) => {
    answer = { body, contentType: contentType ?? 'application/json' };
    const [first] = await repository().fetchExpedisiReq();
    expect(first.title).toBe('Kopi & Café');
  });
});

describe('decoding the answer', () => {
  it.each([
    ['"data" empty', { data: [] }, []],
    ['the answer order, whatever "ordering" says', { data: [catatan, kopi] }, [catatan, kopi]],
    ['other members at the top', { status: 'ok', data: [kopi] }, [kopi]],
  ])('gives a list for %s', async (_name, value, expected) => {
    answer = json(value);
    await expect(repository().fetchExpedisiReq()).resolves.toEqual(
      expected.map((e) => RekomModel.fromJson(e)),
    );
  });

  const { ordering: _ordering, ...withoutOrdering } = kopi;
  // In the last row é is the single byte E9 followed by a quote, which is no UTF-8 sequence. The
  // incomplete entry comes after a complete one, which shows that the good entry is not returned
  // alone.
  it.each([
    ['a top level that is an array', json([kopi])],
    ['no "data"', json({ items: [kopi] })],
    ['"data" an object', json({ data: kopi })],
    ['one entry without "ordering"', json({ data: [kopi, withoutOrdering] })],
    ['a number where a text belongs', json({ data: [{ ...kopi, goto: 3 }] })],
    ['a body that is not JSON', { body: '<html>Server error</html>' }],
    ['UTF-8 that is not valid', { body: Buffer.from(JSON.stringify({ data: [kopi] }), 'latin1') }],
  ])('fails on %s, logging the very error it passes on', async (_name, given) => {
    answer = given;
    // Turns the rejection into a value and a success into undefined, so a fetch that succeeds by
    // mistake fails the next check.
    const failure = await repository()
      .fetchExpedisiReq()
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(Error);
    // Looks at the last call because the answer's body may have been logged before the error.
    expect(log).toHaveBeenLastCalledWith(String(failure));
  });

  it('passes on the very error object of the request', async () => {
    const boom = new Error('socket hang up');
    class FailingApi extends ApiRekom {
      getRekom(): Promise<unknown> {
        return Promise.reject(boom);
      }
    }
    // toBe compares identity: an error wrapped or rebuilt on the way would fail even with the same
    // message.
    await expect(new RekomRepository(new FailingApi()).fetchExpedisiReq()).rejects.toBe(boom);
    expect(log).toHaveBeenCalledWith('Error: socket hang up');
  });
});
