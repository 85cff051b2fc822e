/*
 * Drives the repository through a real client and a local server, so that HTTP status, content
 * type and JSON decoding take part in each result. A test puts its answer in `courierReply` or
 * `trackingReply` and then calls the repository; the server picks between the two by path when the
 * request arrives. The two methods are held to different rules: a tracking answer counts by its
 * body even under status 404, while a courier answer with an error status is logged and rethrown.
 */
import { createDioInstance, DioClient } from '@/core/network/dio-client';
import { DioError } from '@/core/network/dio-error';
import {
  sendBytes,
  startLocalServer,
  useRealFetch,
  type LocalServer,
} from '../../../../../test-support/local-server';
import { ExpedisiApi } from '../api/expedisi-api';
import { ExpedisiModel } from '../model/expedisi-model';
import { HistoryResiModel } from '../model/kirvo-model';
import { ExpedisiRepository } from './expedisi-repository';

/**
 * A reply without `type` or `status` is sent as JSON with status 200.
 */
type Reply = { body: string; type?: string; status?: number };
let courierReply: Reply;
let trackingReply: Reply;
let server: LocalServer;
let repo: ExpedisiRepository;

beforeAll(async () => {
  useRealFetch();
  server = await startLocalServer((req, res) => {
    const reply = req.url === '/resapp/getdropdown.php' ? courierReply : trackingReply;
    sendBytes(res, reply.body, reply.type ?? 'application/json', reply.status ?? 200);
  });
  const client = new DioClient(createDioInstance(), { baseUrl: server.url });
  repo = new ExpedisiRepository(new ExpedisiApi(client, server.url));
});
afterAll(() => server.close());

/**
 * The patch is spread last and replaces whole top-level keys. `JSON.stringify` drops a key whose
 * value is undefined but keeps null, which is how the cases below tell a missing field from a null
 * one.
 */
const answer = (patch: Record<string, unknown> = {}) =>
  JSON.stringify({
    details: {
      status: 'DELIVERED',
      infopengiriman: 'Dikirim dari Bandung',
      ucapan: 'Terima kasih',
    },
    history: [{ tanggal: '2024-05-01 09:00', details: 'Diterima di gudang' }],
    status: 'ok',
    ...patch,
  });
/**
 * The computed key comes after the three texts, so it overwrites just the one named.
 */
const nulled = (key: string) =>
  answer({ details: { status: 'x', infopengiriman: 'y', ucapan: 'z', [key]: null } });

describe('postResi', () => {
  it('builds the result, its history newest first by character codes', async () => {
    // Neither the unknown key `extra` nor status 404 may keep a well-formed body from becoming a
    // result.
    trackingReply = {
      body: answer({
        history: [
          { tanggal: '2024-05-01 09:00', details: 'b' },
          { tanggal: '2024-05-03 08:00', details: 'd' },
          { tanggal: '2024-05-01 17:30', details: 'c' },
          { tanggal: '2024-04-30 23:59', details: 'a' },
        ],
        extra: 1,
      }),
      status: 404,
    };
    const result = await repo.postResi('JNE', 'AB 12');
    expect(result.details.infopengiriman).toBe('Dikirim dari Bandung');
    expect(result.status).toBe('ok');
    // 3 May comes first, then 1 May with 17:30 ahead of 09:00, then 30 April.
    expect(result.history.map((h) => h.details)).toEqual(['d', 'c', 'b', 'a']);
    expect(result.history[0].equals(new HistoryResiModel('2024-05-03 08:00', 'd'))).toBe(true);
  });

  it('gives an empty history for an empty array', async () => {
    trackingReply = { body: answer({ history: [] }) };
    await expect(repo.postResi('JNE', '1')).resolves.toMatchObject({ history: [] });
  });

  // One bad field rejects the whole answer; no case may yield a result with a gap in it.
  it.each([
    ['no top-level "status"', answer({ status: undefined })],
    ['a null top-level "status"', answer({ status: null })],
    ['a null "details" status', nulled('status')],
    ['a null "infopengiriman"', nulled('infopengiriman')],
    ['a null "ucapan"', nulled('ucapan')],
    ['a null "tanggal"', answer({ history: [{ tanggal: null, details: 'x' }] })],
    ['a null history "details"', answer({ history: [{ tanggal: 'x', details: null }] })],
    ['no "history"', answer({ history: undefined })],
    ['a "history" that is an object', answer({ history: { 0: {} } })],
    ['no "details"', answer({ details: undefined })],
    ['an answer that is a list', '[]'],
    ['a body that is not JSON', '<html></html>'],
  ])('fails as a whole on %s', async (_case, body) => {
    // Status and type keep their defaults, so the body alone causes the failure, even for the HTML
    // text that is declared as JSON.
    trackingReply = { body };
    await expect(repo.postResi('JNE', '1')).rejects.toThrow();
  });
});

describe('fetchExpedisiReq', () => {
  let debug: jest.SpyInstance;
  // The spy silences the console and records its calls; restoring it after each test keeps one
  // test's calls out of the next one's count.
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());

  it('gives the couriers in the order served, duplicates kept', async () => {
    courierReply = { body: '{"data":[{"title":"JNE","x":1},{"title":"J&T"},{"title":"JNE"}]}' };
    const couriers = await repo.fetchExpedisiReq();
    expect(couriers.map(String)).toEqual(
      ['JNE', 'J&T', 'JNE'].map((t) => String(new ExpedisiModel(t))),
    );
  });

  it('gives an empty catalogue for an empty "data"', async () => {
    courierReply = { body: '{"data":[]}' };
    await expect(repo.fetchExpedisiReq()).resolves.toEqual([]);
  });

  it.each([
    ['no "data"', { body: '{"list":[]}' }],
    ['"data" an object', { body: '{"data":{"title":"JNE"}}' }],
    ['"data" a text', { body: '{"data":"JNE"}' }],
    ['an element without "title"', { body: '{"data":[{"title":"JNE"},{"name":"x"}]}' }],
    ['a number title', { body: '{"data":[{"title":1}]}' }],
    ['a null title', { body: '{"data":[{"title":null}]}' }],
    ['an element that is a text', { body: '{"data":["JNE"]}' }],
    ['JSON declared as text/html', { body: '{"data":[{"title":"JNE"}]}', type: 'text/html' }],
  ])('fails on %s, without logging', async (_case, reply) => {
    courierReply = reply;
    // These answers arrive with status 200 and fail on their shape, as a `TypeError` and not a
    // `DioError`, so the repository's catch block passes them on without a log line.
    await expect(repo.fetchExpedisiReq()).rejects.toThrow(TypeError);
    expect(debug).not.toHaveBeenCalled();
  });

  // The message for 500 ignores the well-formed list in the body, while the one for 404 is taken
  // from the body's own "message".
  it.each([
    [500, '{"data":[{"title":"JNE"}]}', 'Internal server error'],
    [404, '{"message":"Tidak ada"}', 'Tidak ada'],
  ])('rethrows status %i unchanged after logging its message', async (status, body, message) => {
    courierReply = { body, status };
    // Turns the rejection into a value so that several properties can be checked; had the call
    // succeeded, the list would land here and fail the `DioError` check.
    const error: unknown = await repo.fetchExpedisiReq().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DioError);
    expect(error).toMatchObject({ type: 'badResponse', response: { status } });
    expect(debug).toHaveBeenCalledWith(message);
  });
});
