/*
 * Checks that the two interceptor stages leave traffic alone and that logging obeys its switches.
 * The shared request, response and error are handed to every hook, and a mock stands in for the
 * print function to catch the lines.
 */
import { DioError, type DioResponse } from '../network/dio-error';
import { DioInterceptor } from './dio-interceptor';
import type { DioRequest, Interceptor } from './interceptor';
import { debugBuildPrint, LogInterceptor, silentLogSwitches } from './log-interceptor';

const request: DioRequest = { method: 'GET', url: '/x', headers: {} };
const response: DioResponse = { status: 200, data: { a: 1 }, headers: {} };
const error = new DioError({ type: 'connectionError', message: 'down' });

async function passThrough(stage: Interceptor) {
  // toBe compares identity, so a stage returning an equal copy would fail here.
  expect(await stage.onRequest(request)).toBe(request);
  expect(await stage.onResponse(response)).toBe(response);
  expect(await stage.onError(error)).toBe(error);
}

describe('interceptors', () => {
  it('DioInterceptor passes everything on unchanged', () => passThrough(new DioInterceptor()));

  it('the logger with every category off prints nothing and changes nothing', async () => {
    const print = jest.fn();
    await passThrough(new LogInterceptor(silentLogSwitches, print));
    expect(print).not.toHaveBeenCalled();
  });

  it('a category switched on prints through the given function', async () => {
    const print = jest.fn();
    // Spreading the silent set first and then overriding one key leaves only the error category
    // on.
    await passThrough(new LogInterceptor({ ...silentLogSwitches, error: true }, print));
    expect(print).toHaveBeenCalledWith(expect.stringContaining('connectionError: down'));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the debug print with __DEV__ %s prints %i line', (dev, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const saved = __DEV__;
    Object.assign(globalThis, { __DEV__: dev });
    try {
      debugBuildPrint('line');
      expect(log).toHaveBeenCalledTimes(lines);
    } finally {
      // __DEV__ is a global shared by the tests in this file, so it is put back even when the
      // expectation fails; otherwise the false row would leak into later tests.
      Object.assign(globalThis, { __DEV__: saved });
      log.mockRestore();
    }
  });
});
