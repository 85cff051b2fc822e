/*
 * Pins the exact text a user-facing message gets for each kind of client failure. The rows build
 * errors by type, or by status and body, and run them through the one static factory. Together
 * they cover the fixed texts per type, the search inside the message of an "other" failure, and
 * the choice between the server's own message and the fallback for its status.
 */
import { DioError, type DioErrorType } from '../network/dio-error';
import { DioExceptions } from './dio-exceptions';

const failure = (type: DioErrorType, message?: string) => new DioError({ type, message });
/**
 * An undefined status leaves out the whole response, not just its number, which tests the path
 * where nothing came back to read.
 */
const bad = (status: number | undefined, data: unknown) =>
  new DioError({
    type: 'badResponse',
    response: status === undefined ? undefined : { status, data, headers: {} },
  });

describe('the message of a client failure', () => {
  // For a bad response the body's message wins only if it is text: null, the number 7, a list or a
  // plain string body all fall back to the status text. Status 420 and statuses without a
  // fallback, such as 503, ignore the body altogether.
  it.each([
    ['connect time-out', failure('connectTimeout'), 'Connection timeout with API server'],
    ['send time-out', failure('sendTimeout'), 'Send timeout in connection with API server'],
    [
      'receive time-out',
      failure('receiveTimeout'),
      'Receive timeout in connection with API server',
    ],
    ['bad certificate', failure('badCertificate'), 'Something went wrong'],
    ['cancelled', failure('cancel'), 'Request to API server was cancelled'],
    ['connection error', failure('connectionError', 'fetch failed'), 'Something went wrong'],
    ['other, SocketException', failure('other', 'SocketException: x'), 'No Internet'],
    [
      'other, HandshakeException',
      failure('other', 'HandshakeException'),
      'Response data not found',
    ],
    [
      'other, both: the first wins',
      failure('other', 'HandshakeException SocketException'),
      'No Internet',
    ],
    ['other, case matters', failure('other', 'socketexception'), 'Unexpected error occurred'],
    ['other without a message', failure('other'), 'Unexpected error occurred'],
    ['400 with a message', bad(400, { message: 'Resi kosong' }), 'Resi kosong'],
    ['400 with a null message', bad(400, { message: null }), 'Bad request'],
    ['401 with a message', bad(401, { message: 'Token' }), 'Token'],
    ['401 with an empty object', bad(401, {}), 'Unauthorized'],
    ['403 without a message', bad(403, { error: 'x' }), 'Forbidden'],
    ['404 with a message', bad(404, { message: 'Tidak ada' }), 'Tidak ada'],
    ['404 without a message', bad(404, {}), 'Not found'],
    ['404 with a text body', bad(404, 'Not Found'), 'Not found'],
    [
      '420 whatever the body',
      bad(420, { message: 'ignored' }),
      'Session Expired. Please LogIn again',
    ],
    ['500 with a message', bad(500, { message: 'DB down' }), 'DB down'],
    ['500 with an empty body', bad(500, null), 'Internal server error'],
    ['500 with a number message', bad(500, { message: 7 }), 'Internal server error'],
    ['500 with a list body', bad(500, [{ message: 'x' }]), 'Internal server error'],
    ['502 without a message', bad(502, {}), 'Server unavailable'],
    ['503', bad(503, { message: 'x' }), 'Oops something went wrong'],
    ['no status', bad(undefined, null), 'Oops something went wrong'],
  ])('%s', (_case, error, message) => {
    const mapped = DioExceptions.fromDioError(error);
    expect(mapped.message).toBe(message);
    // String() goes through the class's own toString; the one inherited from Error would put the
    // class name in front of the message.
    expect(String(mapped)).toBe(message);
  });
});
