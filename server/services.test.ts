/** @jest-environment node */
import { call, parse, postJson, withServices } from './testing';

const at = withServices();

describe.each(['tracking', 'ongkir'] as const)('%s service', (service) => {
  const faults = () => at(service, '/__faults');

  it('answers a preflight request from another origin', async () => {
    // Browsers send such a request before a cross-origin POST with a JSON content type, and hold
    // the POST back unless the answer allows it.
    const answer = await call(at(service, '/'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'Content-Type',
    });
  });

  it('lists the rules it holds, and holds none after clearing', async () => {
    const rule = { path: '/x', status: 500, times: 2 };
    await call(faults(), postJson({ rules: [rule] }));
    // times still reads 2, because no request for /x has used up the rule.
    expect(parse(await call(faults()))).toEqual({ rules: [rule] });
    await call(faults(), { method: 'DELETE' });
    expect(parse(await call(faults()))).toEqual({ rules: [] });
  });

  // The first three bodies fail in isRule, each for a different reason; the last has no "rules"
  // member, so parseRules stops before it looks at a rule.
  it.each([
    ['a misspelt switch', { rules: [{ path: '/', stauts: 500 }] }],
    ['a rule without a path', { rules: [{ status: 500 }] }],
    ['a method it does not know', { rules: [{ path: '/', method: 'PUT' }] }],
    ['no rule list', { path: '/' }],
  ])('refuses %s', async (_, body) => {
    expect((await call(faults(), postJson(body))).status).toBe(400);
    // A refused body must leave nothing behind. This also needs the store to be empty when each
    // case starts.
    expect(parse(await call(faults()))).toEqual({ rules: [] });
  });
});

it('applies a rule only to its method and applies the first matching rule', async () => {
  const path = at('ongkir', '/');
  await call(
    at('ongkir', '/__faults'),
    postJson({
      rules: [
        { method: 'POST', path: '/', status: 503 },
        { path: '/', status: 502 },
      ],
    }),
  );
  // Both rules match the POST, and the one added first wins. The GET skips that rule because of
  // its method and gets 502. With the rules swapped, both requests would get 502.
  expect((await call(path, postJson({}))).status).toBe(503);
  expect((await call(path)).status).toBe(502);
});

it('keeps each service’s rules to itself', async () => {
  await call(at('tracking', '/__faults'), postJson({ rules: [{ path: '/', status: 500 }] }));
  // The two services both answer on "/", so a store shared between them would turn this into the
  // 500 set for tracking.
  expect((await call(at('ongkir', '/?cari='))).status).toBe(200);
});
