import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';

import { SharedObject } from 'expo-modules-core';

/**
 * The native half of expo/fetch (ExpoFetchModule), which jest cannot run: its Android code
 * (expo/android/src/main/java/expo/modules/fetch: NativeRequest.kt, NativeResponse.kt,
 * ExpoFetchModule.kt) ported line by line onto node:http in place of OkHttp, so that expo's own
 * fetch JS talks to a real local server. The states, what each call waits for and which event
 * goes out when are the Kotlin code's, quirks included: a body that fails part way still ends
 * in BODY_COMPLETED, so `arrayBuffer()` then gives the bytes that came.
 *
 * Not ported, and refused so that nothing passes by accident: following redirects, compressed
 * answers, cookies.
 */

type Pairs = [string, string][];
type Init = { credentials?: string; headers?: Pairs; method?: string; redirect?: string };
type State =
  | 'INITIALIZED'
  | 'STARTED'
  | 'RESPONSE_RECEIVED'
  | 'BODY_COMPLETED'
  | 'BODY_STREAMING_STARTED'
  | 'BODY_STREAMING_CANCELED'
  | 'ERROR_RECEIVED';
type ResponseInit = {
  headers: Pairs;
  status: number;
  statusText: string;
  url: string;
  redirected: boolean;
};
type Events = {
  didReceiveResponseData(data: Uint8Array): void;
  didComplete(): void;
  didFailWithError(error: string): void;
  readyForJSFinalization(): void;
};

const redirectCodes = [300, 301, 302, 303, 307, 308];

class NativeResponse extends SharedObject<Events> {
  private sink: Buffer[] = [];
  private sinkUsed = false;
  private current: State = 'INITIALIZED';
  private onceListeners: ((state: State) => boolean)[] = [];
  responseInit: ResponseInit | null = null;
  error: Error | null = null;
  redirectMode: string | undefined;

  private get state(): State {
    return this.current;
  }

  // As in Kotlin, the listeners hear of a change later, on the module's queue.
  private set state(value: State) {
    this.current = value;
    queueMicrotask(() => {
      this.onceListeners = this.onceListeners.filter((listener) => !listener(value));
    });
  }

  get bodyUsed(): boolean {
    return this.sinkUsed;
  }
  get _rawHeaders(): Pairs {
    return this.responseInit?.headers ?? [];
  }
  get status(): number {
    return this.responseInit?.status ?? -1;
  }
  get statusText(): string {
    return this.responseInit?.statusText ?? '';
  }
  get url(): string {
    return this.responseInit?.url ?? '';
  }
  get redirected(): boolean {
    return this.responseInit?.redirected ?? false;
  }

  onStarted(): void {
    if (this.invalid('INITIALIZED')) return;
    this.state = 'STARTED';
  }

  async startStreaming(): Promise<Uint8Array | null> {
    if (this.invalid('RESPONSE_RECEIVED', 'BODY_COMPLETED')) return null;
    if (this.state === 'RESPONSE_RECEIVED') {
      this.state = 'BODY_STREAMING_STARTED';
      this.emit('didReceiveResponseData', new Uint8Array(this.finalizeSink()));
    } else if (this.state === 'BODY_COMPLETED') {
      return new Uint8Array(this.finalizeSink());
    }
    return null;
  }

  async cancelStreaming(_reason: string): Promise<void> {
    if (this.invalid('BODY_STREAMING_STARTED')) return;
    this.state = 'BODY_STREAMING_CANCELED';
  }

  arrayBuffer(): Promise<ArrayBuffer> {
    return new Promise((resolve) =>
      this.waitForStates(['BODY_COMPLETED'], () => {
        resolve(new Uint8Array(this.finalizeSink()).buffer);
      }),
    );
  }

  text(): Promise<string> {
    return new Promise((resolve) =>
      this.waitForStates(['BODY_COMPLETED'], () => resolve(this.finalizeSink().toString('utf8'))),
    );
  }

  emitRequestCanceled(): void {
    const error = new Error('Fetch request has been canceled');
    this.error = error;
    if (this.state === 'BODY_STREAMING_STARTED') this.emit('didFailWithError', error.message);
    this.state = 'ERROR_RECEIVED';
  }

  waitForStates(states: State[], callback: (state: State) => void): void {
    if (states.includes(this.state)) {
      callback(this.state);
      return;
    }
    this.onceListeners.push((state) => {
      if (!states.includes(state)) return false;
      callback(state);
      return true;
    });
  }

  // OkHttp's Callback.onFailure: no answer came.
  onFailure(error: Error): void {
    if (
      this.invalid(
        'STARTED',
        'RESPONSE_RECEIVED',
        'BODY_STREAMING_STARTED',
        'BODY_STREAMING_CANCELED',
      )
    ) {
      return;
    }
    if (this.state === 'BODY_STREAMING_STARTED') this.emit('didFailWithError', error.message);
    this.error = error;
    this.state = 'ERROR_RECEIVED';
    this.emit('readyForJSFinalization');
  }

  // OkHttp's Callback.onResponse: the headers are in; the body is pumped from here on.
  onResponse(response: IncomingMessage, url: string): void {
    const status = response.statusCode ?? 0;
    if (redirectCodes.includes(status) && this.redirectMode === 'error') {
      response.destroy();
      this.error = new Error('Redirect is not allowed when redirect mode is error');
      if (this.state === 'BODY_STREAMING_STARTED')
        this.emit('didFailWithError', this.error.message);
      this.state = 'ERROR_RECEIVED';
      this.emit('readyForJSFinalization');
      return;
    }
    if (response.headers['content-encoding']) {
      throw new Error('expo-fetch-native: compressed answers are not ported');
    }
    const headers: Pairs = [];
    for (let i = 0; i < response.rawHeaders.length; i += 2) {
      headers.push([response.rawHeaders[i], response.rawHeaders[i + 1]]);
    }
    this.responseInit = {
      headers,
      status,
      statusText: response.statusMessage ?? '',
      url,
      redirected: redirectCodes.includes(status),
    };
    this.state = 'RESPONSE_RECEIVED';
    this.pump(response);
  }

  // pumpResponseBodyStream, then what onResponse's coroutine does after it.
  private pump(response: IncomingMessage): void {
    let done = false;
    const afterPump = () => {
      if (done) return;
      done = true;
      response.destroy();
      if (this.state === 'BODY_STREAMING_STARTED') this.emit('didComplete');
      this.state = 'BODY_COMPLETED';
      this.emit('readyForJSFinalization');
    };
    response.on('data', (chunk: Buffer) => {
      if (done) return;
      if (this.invalid('RESPONSE_RECEIVED', 'BODY_STREAMING_STARTED', 'BODY_STREAMING_CANCELED')) {
        return afterPump();
      }
      if (this.state === 'RESPONSE_RECEIVED') {
        this.sinkUsed = true;
        this.sink.push(chunk);
      } else if (this.state === 'BODY_STREAMING_STARTED') {
        this.emit('didReceiveResponseData', new Uint8Array(chunk));
      } else afterPump();
    });
    response.on('end', afterPump);
    // An IOException while reading: caught inside the pump, which then returns normally.
    response.on('close', () => {
      if (done || response.complete) return;
      this.error = new Error('unexpected end of stream');
      if (this.state === 'BODY_STREAMING_STARTED')
        this.emit('didFailWithError', this.error.message);
      this.state = 'ERROR_RECEIVED';
      afterPump();
    });
  }

  private finalizeSink(): Buffer {
    const bytes = Buffer.concat(this.sink);
    this.sink = [];
    this.sinkUsed = true;
    return bytes;
  }

  private invalid(...valid: State[]): boolean {
    return !valid.includes(this.state);
  }
}

class NativeRequest extends SharedObject<Record<never, never>> {
  private task: ClientRequest | null = null;
  private canceled = false;
  private responded = false;

  constructor(readonly response: NativeResponse) {
    super();
  }

  // NativeRequest.start and the module's "start" function: resolves once the headers are in.
  start(url: string, init: Init, body: Uint8Array | null): Promise<void> {
    if (init.redirect === 'follow' || init.redirect === undefined) {
      throw new Error('expo-fetch-native: following redirects is not ported');
    }
    this.response.redirectMode = init.redirect;
    const headers = Object.fromEntries(init.headers ?? []);
    const hasEncoding = Object.keys(headers).some(
      (name) => name.toLowerCase() === 'accept-encoding',
    );
    if (!hasEncoding) headers['Accept-Encoding'] = 'zstd, br, gzip';
    const method = init.method ?? 'GET';
    const task = httpRequest(url, { method, headers });
    this.task = task;
    task.on('response', (response) => {
      this.responded = true;
      this.response.onResponse(response, url);
    });
    // OkHttp reports a call it was told to cancel as "Canceled", which onFailure ignores; after
    // the headers, a failure reaches the pump instead.
    task.on('error', (error) => {
      if (!this.canceled && !this.responded) this.response.onFailure(error);
    });
    const needsBody = ['POST', 'PUT', 'PATCH'].includes(method);
    task.end(body ? Buffer.from(body) : needsBody ? Buffer.alloc(0) : undefined);
    this.response.onStarted();
    return new Promise((resolve, reject) =>
      this.response.waitForStates(['RESPONSE_RECEIVED', 'ERROR_RECEIVED'], (state) => {
        if (state === 'RESPONSE_RECEIVED') resolve();
        else reject(this.response.error ?? new Error('Unknown error'));
      }),
    );
  }

  async cancel(): Promise<void> {
    if (!this.task) return;
    this.canceled = true;
    this.task.destroy();
    this.response.emitRequestCanceled();
  }
}

export const ExpoFetchModule = { NativeRequest, NativeResponse };
