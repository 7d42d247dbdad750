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

type KeysOf<O> = O extends { keys: readonly (infer K extends string)[] } ? K : never;
/** The keys a caller names; `ip` is the service's own. */
type NamedKeys<O> = Exclude<KeysOf<O>, 'ip'>;
/** An operation's arguments by name, one per query key but `ip`. */
export type ArgsOf<O> = { readonly [K in NamedKeys<O>]: ParamValue };
type HasBody<O> = O extends { method: 'POST'; body: BodyKind } ? true : false;
type OperationArgs<O> = [NamedKeys<O>] extends [never]
  ? HasBody<O> extends true
    ? [body: BodyRecord]
    : []
  : HasBody<O> extends true
    ? [args: ArgsOf<O>, body: BodyRecord]
    : [args: ArgsOf<O>];

/**
 * What an operation answers: its shape's output. A refusal skips the shape and reaches the screen
 * under this type too; the refusal readers take any answer.
 */
export type AnswerOf<O> = O extends { answer: infer S extends AnswerShape } ? v.InferOutput<S> : Answer;

/** The service made from a table: one method per operation, taking its arguments by name. */
export type ServiceOf<T extends OperationTable> = {
  [N in keyof T]: (...args: OperationArgs<T[N]>) => Promise<AnswerOf<T[N]>>;
};

const isBlank = (value: ParamValue) => typeof value === 'string' && value.trim() === '';

/** The operation's keys in table order with the named arguments; absent arguments drop out in the client. */
function paramsOf(keys: readonly string[], args: Params, omitEmpty = false): Params {
  const params: Params = {};
  for (const key of keys) {
    const value = args[key];
    params[key] = omitEmpty && isBlank(value) ? undefined : value;
  }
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

/** A request that carries `ip` gets the device's public address, waiting for the lookup when it is running. */
async function withIp(keys: readonly string[], args: Params): Promise<Params> {
  return keys.includes('ip') ? { ...args, ip: await whenIp() } : args;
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
    // with no key to name, a body is the only argument
    const named = keys.some((key) => key !== 'ip');
    service[name] = async (...given) => {
      // read on the call: the waits below would lose it
      const signal = requestSignal();
      const args = await withIp(keys, named ? (given[0] as Params) : {});
      if (op.method === 'POST') {
        const record = given[named ? 1 : 0] as BodyRecord | undefined;
        const params = paramsOf(keys, args);
        const posted = await client().post(op.path, bodyOf(op, record), { params, signal });
        return checkAnswer(op.answer, posted, op.refusal);
      }
      const got = await client().get(op.path, paramsOf(keys, args, op.omitEmpty), { signal });
      return checkAnswer(op.answer, got, op.refusal);
    };
  }
  return service as unknown as ServiceOf<T>;
}

/** What a service method answers, for a screen that keeps it. */
export type AnswerTo<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;
