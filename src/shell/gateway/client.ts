/**
 * The gateway client: every request of the app passes here. Gateway paths ("/agency/operation") get
 * the base address, the Basic credential, the `ts` cache-buster and the start/end events; every
 * request gets the 30 s time-out.
 */
import { isRecord } from '../answers';
import { yieldToMain } from '../yield-to-main';

export type ParamValue = string | number | boolean | null | undefined;
/** Query parameters in the order they are sent; an undefined value leaves its key out. */
export type Params = Record<string, ParamValue>;

/** A JSON object as the gateway answers it. */
export type Answer = Record<string, unknown>;

export interface RequestOptions {
  /** Aborts the request: it then rejects with an `AbortError`, told to no one. */
  signal?: AbortSignal | undefined;
}

export interface PostOptions extends RequestOptions {
  params?: Params;
  headers?: Record<string, string>;
}

let ambient: AbortSignal | undefined;

/**
 * Runs `send` with `signal` as the default signal of the requests it starts synchronously (a service
 * method reads it on its call, before its first wait), so a cycle can abort what its screen asked for.
 */
export function withSignal<T>(signal: AbortSignal | undefined, send: () => T): T {
  const outer = ambient;
  ambient = signal;
  try {
    return send();
  } finally {
    ambient = outer;
  }
}

/** The signal `withSignal` gives the requests started now, if any. */
export function requestSignal(): AbortSignal | undefined {
  return ambient;
}

/** The rejection of a request its caller aborted: never a failure, nothing to tell. */
export class RequestAborted extends Error {
  constructor() {
    super('request aborted');
    this.name = 'AbortError';
  }
}

/** The failure of a request: its HTTP status (0 when none came back) and body. */
export class GatewayError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    reason: string,
  ) {
    super(reason);
    this.name = 'GatewayError';
  }
}

export interface GatewayHooks {
  /** A gateway request leaves (the loading overlay shows). */
  onStart(): void;
  /** Any answer or failure comes back, except a 401 that is being retried. */
  onEnd(): void;
  /** Offline check, run on every failure handed on to the caller. */
  onFailure(): void;
  /** Copies the staging flag to the shell on every gateway request. */
  setHomologa(value: boolean): void;
  /** A request got an answer of 2xx: the connection works. */
  onAnswer?(): void;
}

export interface GatewayOptions {
  baseUrl: string;
  user: string;
  password: string;
  homologa: boolean;
  hooks: GatewayHooks;
  fetch?: typeof fetch;
  now?: () => number;
  timeoutMs?: number;
}

export const TIMEOUT_MS = 30_000;
/** An answer this long takes a slow phone tens of milliseconds to read. */
const LONG_ANSWER_CHARS = 100_000;
const RETRY_BUDGET = 3;

interface Prepared {
  url: string;
  init: RequestInit;
  signal: AbortSignal | undefined;
}

/** Joins query parameters; an absent value leaves its key out, an empty text keeps the key. */
export function queryString(params: Params | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function basic(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return 'Basic ' + btoa(binary);
}

const isObject = (value: unknown): value is Answer => isRecord(value);

export class GatewayClient {
  /** Shared 401 retry budget: restored only when a failure is handed on with it spent. */
  retries = RETRY_BUDGET;

  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly timeoutMs: number;

  constructor(private readonly options: GatewayOptions) {
    this.fetcher = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  /** GET with the parameters as query string; resolves with the answer object on a 2xx status. */
  get<T extends object = Answer>(address: string, params?: Params, options: RequestOptions = {}): Promise<T> {
    return this.send<T>('GET', address, params, undefined, undefined, options.signal ?? ambient);
  }

  /**
   * POST; an object body goes as JSON, a text body as a ready form-encoded text, a FormData as
   * multipart (the browser writes its boundary). Options may carry query parameters and headers.
   */
  post<T extends object = Answer>(
    address: string,
    body?: object | string | FormData,
    options: PostOptions = {},
  ): Promise<T> {
    return this.send<T>('POST', address, options.params, body, options.headers, options.signal ?? ambient);
  }

  private prepare(
    method: string,
    address: string,
    params: Params | undefined,
    body: object | string | FormData | undefined,
    extra: Record<string, string> | undefined,
    signal: AbortSignal | undefined,
  ): Prepared {
    const headers: Record<string, string> = { Accept: 'application/json', ...extra };
    let payload: string | FormData | undefined;
    if (body instanceof FormData) {
      payload = body;
    } else if (typeof body === 'string') {
      payload = body;
      headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
    } else if (body !== undefined) {
      payload = JSON.stringify(body);
      headers['Content-Type'] ??= 'application/json';
    }
    const query = queryString(params);
    let url: string;
    if (address.startsWith('/')) {
      this.options.hooks.setHomologa(this.options.homologa);
      headers['Authorization'] = basic(this.options.user, this.options.password);
      url = `${this.options.baseUrl}${address}?ts=${this.now()}${query ? '&' + query : ''}`;
      this.options.hooks.onStart();
    } else {
      url = query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
    }
    // answers carry CPFs, names and documents: never written to the browser's cache, whatever the headers say
    return { url, init: { method, headers, body: payload, cache: 'no-store' }, signal };
  }

  private async send<T extends object>(
    method: string,
    address: string,
    params: Params | undefined,
    body: object | string | FormData | undefined,
    headers: Record<string, string> | undefined,
    signal: AbortSignal | undefined,
  ): Promise<T> {
    // a screen left before its request went out sends nothing
    if (signal?.aborted) throw new RequestAborted();
    let prepared: Prepared;
    try {
      prepared = this.prepare(method, address, params, body, headers, signal);
    } catch (cause) {
      this.options.hooks.onEnd();
      throw new GatewayError(0, undefined, cause instanceof Error ? cause.message : 'request not sent');
    }
    return this.attempt<T>(prepared);
  }

  private async attempt<T extends object>(prepared: Prepared): Promise<T> {
    let status = 0;
    let parsed: unknown;
    let reason = 'network failure';
    try {
      const { status: got, text } = await this.fetchWithTimeout(prepared);
      status = got;
      parsed = parseJson(text);
      // reading a long answer is a task of its own; drawing it comes in the next
      if (text.length >= LONG_ANSWER_CHARS) await yieldToMain();
      if (status >= 200 && status < 300) {
        this.options.hooks.onEnd();
        this.options.hooks.onAnswer?.();
        if (!isObject(parsed)) throw new GatewayError(status, text, 'malformed answer');
        return parsed as T;
      }
      reason = `HTTP ${status}`;
    } catch (error) {
      if (error instanceof GatewayError) throw error;
      if (prepared.signal?.aborted) {
        // the overlay goes, and no offline check: the person asked for nothing more
        this.options.hooks.onEnd();
        throw new RequestAborted();
      }
      reason = error instanceof Error && error.name === 'AbortError' ? 'time-out' : 'network failure';
    }
    if (status === 401 && this.retries > 0 && !prepared.signal?.aborted) {
      this.retries -= 1;
      return this.attempt<T>(prepared);
    }
    if (this.retries <= 0) this.retries = RETRY_BUDGET;
    this.options.hooks.onEnd();
    if (prepared.signal?.aborted) throw new RequestAborted();
    this.options.hooks.onFailure();
    throw new GatewayError(status, parsed, reason);
  }

  /** The time-out covers the whole exchange, body included. */
  private async fetchWithTimeout(prepared: Prepared): Promise<{ status: number; text: string }> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    const abort = () => controller.abort();
    prepared.signal?.addEventListener('abort', abort);
    try {
      const response = await this.fetcher(prepared.url, { ...prepared.init, signal: controller.signal });
      return { status: response.status, text: await response.text() };
    } finally {
      clearTimeout(timer);
      prepared.signal?.removeEventListener('abort', abort);
    }
  }
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
