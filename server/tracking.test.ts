/** @jest-environment node */
import { call, form, parse, withServices } from './testing';

/**
 * Must run at the top level, because it registers the hooks that start and stop the services. The
 * addresses exist only once beforeAll has run, so `base` can be called inside tests but not while
 * they are being declared.
 */
const at = withServices();
const base = (path: string) => at('tracking', path);

/**
 * Returns the parsed body whatever the HTTP status was, so the tests below judge only the JSON.
 */
const track = async (resi: string, ex: string) =>
  parse(await call(base('/resapp/'), form({ resi, ex })));

describe('courier list', () => {
  it('lists the couriers as {"data": [{"title"}]} declared as JSON', async () => {
    const answer = await call(base('/resapp/getdropdown.php'));
    expect(answer.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'access-control-allow-origin': '*',
    });
    const { data } = parse(answer) as { data: { title: unknown }[] };
    expect(data.length).toBeGreaterThanOrEqual(15);
    expect(data.every((entry) => typeof entry.title === 'string')).toBe(true);
    expect(data).toContainEqual({ title: 'Shopee Express' });
  });
});

describe('tracking query', () => {
  it('answers a known receipt with details, a dated history and a status', async () => {
    const answer = (await track('SPXID0123456789', 'Shopee Express')) as {
      details: Record<string, unknown>;
      history: { tanggal: string; details: unknown }[];
      status: unknown;
    };
    // toEqual also fails on an extra key, so details must hold exactly these three.
    expect(answer.details).toEqual({
      status: expect.any(String),
      infopengiriman: expect.any(String),
      ucapan: expect.any(String),
    });
    expect(typeof answer.status).toBe('string');
    // The lower bound depends on this receipt: a parcel whose ending is 'early' shows only one or
    // two events, so another number may fail here.
    expect(answer.history.length).toBeGreaterThanOrEqual(3);
    expect(answer.history.length).toBeLessThanOrEqual(12);
    for (const event of answer.history) {
      expect(event.tanggal).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      expect(typeof event.details).toBe('string');
    }
  });

  it('gives the same answer for the same courier and receipt, another for another receipt', async () => {
    const first = await track('JP1234567890', 'J&T Express');
    // The outer blanks are trimmed before the receipt seeds the random draws, so both spellings
    // give one answer.
    expect(await track(' JP1234567890 ', 'J&T Express')).toEqual(first);
    expect(await track('JP1234567891', 'J&T Express')).not.toEqual(first);
  });

  it('sends some histories out of date order', async () => {
    // A shuffle can leave a short history in order by chance, so several receipts are tried and
    // one out of order is enough. The answers are fixed by courier and receipt, so the result does
    // not vary between runs.
    const receipts = ['CGK0000001', 'CGK0000002', 'CGK0000003', 'CGK0000004', 'CGK0000005'];
    const histories = await Promise.all(receipts.map((resi) => track(resi, 'JNE')));
    const unsorted = histories.filter((answer) => {
      const dates = (answer as { history: { tanggal: string }[] }).history.map((e) => e.tanggal);
      // Dates written year first sort as text in time order, so sorting and reversing gives newest
      // first. The copy matters because sort works in place and would change the list it is
      // compared with.
      return dates.join() !== [...dates].sort().reverse().join();
    });
    expect(unsorted.length).toBeGreaterThan(0);
  });

  // The last case has a well-formed receipt, so only the courier can be the reason for its
  // rejection; the others pair a real courier with a bad receipt.
  it.each([
    ['too short', 'AB 12', 'Shopee Express'],
    ['a blank inside', 'JP1234 567890', 'J&T Express'],
    ['a sign no waybill has', 'JP1234567890#', 'J&T Express'],
    ['empty', '', 'JNE'],
    ['an unknown courier', 'JP1234567890', 'Kurir Antah'],
  ])('answers a receipt with %s in a layout the app rejects', async (_, resi, ex) => {
    expect(await track(resi, ex)).toEqual({ status: '404', message: 'Resi tidak ditemukan' });
  });
});

describe('recommended apps', () => {
  it('lists 3 to 5 apps with six strings each, their images served here', async () => {
    const { data } = parse(await call(base('/recom.php'))) as { data: Record<string, string>[] };
    expect(data.length).toBeGreaterThanOrEqual(3);
    expect(data.length).toBeLessThanOrEqual(5);
    for (const app of data) {
      expect(Object.keys(app).sort()).toEqual([
        'details',
        'goto',
        'id',
        'img',
        'ordering',
        'title',
      ]);
      expect(Object.values(app).every((value) => typeof value === 'string')).toBe(true);
      expect(app.goto).toMatch(/^https:\/\//);
      // The image address has to start with the origin this client used, or the call below could
      // not fetch it.
      expect(app.img.startsWith(base('/'))).toBe(true);
      const image = await call(app.img);
      expect(image.headers['content-type']).toBe('image/png');
      // A PNG file starts with the byte 0x89, followed by these three letters, hence the slice
      // from 1 to 4.
      expect(image.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });
});
