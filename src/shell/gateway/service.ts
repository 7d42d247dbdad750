import * as v from 'valibot';
import {
  GatewayError,
  requestSignal,
  type Answer,
  type GatewayClient,
  type ParamValue,
  type Params,
} from './client';
import { whenIp } from './ip';

/** The shape an operation's callers rely on: the keys and types its screens read. */
export type AnswerShape = v.GenericSchema<unknown, unknown>;

/** Whether an answer is a refusal as its screens read it; a refusal skips the shape, for the screen to tell. */
export type RefusalReading = (answer: Answer) => boolean;

/** An answer of HTTP 200 whose shape the screens cannot read: a failed request, with no body to quote. */
export class MalformedAnswerError extends GatewayError {
  constructor(readonly issues: string) {
    super(200, undefined, `malformed answer: ${issues}`);
    this.name = 'MalformedAnswerError';
  }
}

/**
 * One gateway operation: its path and the query keys its arguments go out under, in order.
 * The table of an agency is the single place where its paths and keys are written.
 */
export interface GetOperation {
  readonly method?: 'GET';
  readonly path: string;
  readonly keys: readonly string[];
  /** For search forms with optional fields: an empty or blank text also leaves its key out. */
  readonly omitEmpty?: boolean;
  readonly answer?: AnswerShape;
  readonly refusal?: RefusalReading;
}

/** How a POST carries the record given after the query arguments; no body: the query only. */
export type BodyKind = 'json' | 'form' | 'multipart';

/**
 * A POST: the query arguments in `keys` order, then (with a `body`) the record to send. `fields`
 * names what goes of the record, in order; a JSON body without `fields` sends the whole record.
 */
export interface PostOperation {
  readonly method: 'POST';
  readonly path: string;
  readonly keys?: readonly string[];
  readonly body?: BodyKind;
  readonly fields?: readonly string[];
  readonly answer?: AnswerShape;
  readonly refusal?: RefusalReading;
}

export type Operation = GetOperation | PostOperation;
export type OperationTable = Readonly<Record<string, Operation>>;

/** A file in a multipart body: the bytes and the file name the gateway gets. */
export interface NamedBlob {
  blob: Blob;
  name: string;
}
export type BodyValue = ParamValue | Blob | NamedBlob | object;
export type BodyRecord = Readonly<Record<string, unknown>>;

type KeysOf<O> = O extends { keys: infer K extends readonly string[] } ? K : readonly [];
type Args<K extends readonly string[]> = { [I in keyof K]: ParamValue };
type OperationArgs<O> = O extends { method: 'POST'; body: BodyKind }
  ? [...Args<KeysOf<O>>, body: BodyRecord]
  : Args<KeysOf<O>>;

/** The service made from a table: one method per operation, taking its arguments in key order. */
export type ServiceOf<T extends OperationTable> = {
  [N in keyof T]: (...args: OperationArgs<T[N]>) => Promise<Answer>;
};

const isBlank = (value: ParamValue) => typeof value === 'string' && value.trim() === '';

/** Pairs an operation's keys with the arguments given; absent arguments drop out in the client. */
function paramsOf(keys: readonly string[], args: readonly ParamValue[], omitEmpty = false): Params {
  const params: Params = {};
  keys.forEach((key, i) => {
    const value = args[i];
    params[key] = omitEmpty && isBlank(value) ? undefined : value;
  });
  return params;
}

/** The named fields of a record, in the table's order; an absent field is left out. */
function pick(record: BodyRecord, fields: readonly string[] | undefined): Record<string, unknown> {
  if (!fields) return { ...record };
  const picked: Record<string, unknown> = {};
  for (const field of fields) if (record[field] !== undefined) picked[field] = record[field];
  return picked;
}

function formText(record: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && value !== undefined) form.append(key, String(value));
  }
  return form.toString();
}

function isNamedBlob(value: unknown): value is NamedBlob {
  return typeof value === 'object' && value !== null && 'blob' in value && value.blob instanceof Blob;
}

function multipart(record: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue;
    if (isNamedBlob(value)) form.append(key, value.blob, value.name);
    else if (value instanceof Blob) form.append(key, value);
    else form.append(key, String(value));
  }
  return form;
}

function bodyOf(op: PostOperation, record: BodyRecord | undefined): object | string | undefined {
  if (!op.body) return undefined;
  const fields = pick(record ?? {}, op.fields);
  if (op.body === 'form') return formText(fields);
  if (op.body === 'multipart') return multipart(fields);
  return fields;
}

/** A request that carries `ip` waits for the public-IP lookup when the screen had none yet. */
async function withIp(keys: readonly string[], args: ParamValue[]): Promise<ParamValue[]> {
  const at = keys.indexOf('ip');
  if (at < 0 || args[at] !== undefined) return args;
  const filled = [...args];
  filled[at] = await whenIp();
  return filled;
}

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The usual refusal: `error` or `erro` with its reason. */
export const isRefusal: RefusalReading = (answer) => hasText(answer['error']) || hasText(answer['erro']);

/**
 * A refusal passes as it is, for the screen to read; any other answer must hold the operation's
 * shape, or the request failed.
 */
export function checkAnswer(
  shape: AnswerShape | undefined,
  answer: Answer,
  refusal: RefusalReading = isRefusal,
): Answer {
  if (!shape || refusal(answer)) return answer;
  const result = v.safeParse(shape, answer);
  if (!result.success) throw new MalformedAnswerError(v.summarize(result.issues));
  return answer;
}

/** Builds a service object whose methods send the table's requests through the client. */
export function defineService<T extends OperationTable>(client: () => GatewayClient, table: T): ServiceOf<T> {
  const service = {} as Record<string, (...args: unknown[]) => Promise<Answer>>;
  for (const [name, op] of Object.entries(table)) {
    const keys = op.keys ?? [];
    service[name] = async (...given) => {
      // read on the call: the waits below would lose it
      const signal = requestSignal();
      const args = await withIp(keys, given.slice(0, keys.length) as ParamValue[]);
      if (op.method === 'POST') {
        const record = given[keys.length] as BodyRecord | undefined;
        const params = paramsOf(keys, args);
        const posted = await client().post(op.path, bodyOf(op, record), { params, signal });
        return checkAnswer(op.answer, posted, op.refusal);
      }
      const got = await client().get(op.path, paramsOf(keys, args, op.omitEmpty), { signal });
      return checkAnswer(op.answer, got, op.refusal);
    };
  }
  return service as ServiceOf<T>;
}
