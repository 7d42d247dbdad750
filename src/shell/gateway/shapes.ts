import * as v from 'valibot';

/**
 * A value a screen shows: a text or a number (gateways send codes, amounts and dates as either).
 * Absent or null is the screen's no-data text; any other type makes the answer malformed.
 */
export const value = v.nullish(v.union([v.string(), v.number()]));

/** A value the screen reads as a text only (it cuts or compares it). */
export const text = v.nullish(v.string());

/** A value the screen reads as a number only (it sums or compares it). */
export const number = v.nullish(v.number());

/** A yes/no flag as the gateway sends it: a boolean, a number or a text. */
export const flag = v.nullish(v.union([v.boolean(), v.number(), v.string()]));

type Entries = v.ObjectEntries;
/** No fields named: a record whose fields the screen does not read. */
type NoEntries = Record<never, never>;

/** The names of a space-separated list, as a union of literal types. */
type Words<S extends string, Seen = never> = S extends `${infer H} ${infer T}`
  ? Words<T, Seen | H>
  : Seen | S;

/** Shown values named by a space-separated list: each typed as text or number, each optional. */
export type Values<N extends string> = { [K in Words<N>]: typeof value };

type EntriesOf<F> = F extends string ? Values<F> : F extends Entries ? F : never;

/** The fields named (separated by spaces) as shown values. */
export function values<const N extends string>(names: N): Values<N> {
  return Object.fromEntries(names.split(' ').map((name) => [name, value])) as Values<N>;
}

const entriesOf = <F extends string | Entries>(fields: F) =>
  (typeof fields === 'string' ? values(fields) : fields) as EntriesOf<F>;

/**
 * A record of its own shape. Unknown fields pass the check, but its type names only these, so a
 * screen that reads another field does not compile. `fields`: shown values, or typed entries.
 */
export function record<const F extends string | Entries = NoEntries>(fields: F = {} as F) {
  return v.object(entriesOf(fields));
}

/** A list of records of one shape. */
export function listOf<const F extends string | Entries = NoEntries>(fields: F = {} as F) {
  return v.array(record(fields));
}

/** A list the gateway may leave out (the screen shows an empty list); when present, a list. */
export function optionalList<const F extends string | Entries = NoEntries>(fields: F = {} as F) {
  return v.nullish(listOf(fields));
}

/** A nested record the gateway may leave out; when present, a record of its shape. */
export function optionalRecord<const F extends string | Entries = NoEntries>(fields: F = {} as F) {
  return v.nullish(record(fields));
}

const isShown = (x: unknown) =>
  (typeof x === 'string' && x.trim() !== '') || (typeof x === 'number' && Number.isFinite(x));

/**
 * A record that holds at least one of the fields its screen shows: every field may be missing by
 * itself (the screen shows its no-data text), but an answer with none of them is not the record the
 * screen asked for. `names`: those fields, separated by spaces, typed as shown values; `more`: the
 * other fields the screen reads, typed.
 */
export function recordWithAny<const N extends string, const M extends Entries = NoEntries>(
  names: N,
  more: M = {} as M,
) {
  const keys = names.split(' ');
  return v.pipe(
    v.object({ ...values(names), ...more }),
    v.check(
      (answer) => keys.some((key) => isShown((answer as Record<string, unknown>)[key])),
      `none of ${keys.join(', ')}`,
    ),
  );
}

/** A record whose `key` is a list of records of their shape (an empty list is a valid answer). */
export function recordWithList<
  const K extends string,
  const F extends string | Entries = NoEntries,
  const M extends Entries = NoEntries,
>(key: K, fields: F = {} as F, more: M = {} as M) {
  return v.object({ [key]: listOf(fields), ...more } as { [P in K]: ReturnType<typeof listOf<F>> } & M);
}

/** A record whose `key` holds a text: a Base64 document (the documents step checks it is one), a page. */
export function recordWithText<const K extends string = 'result', const M extends Entries = NoEntries>(
  key: K = 'result' as K,
  more: M = {} as M,
) {
  return v.object({ [key]: v.string(), ...more } as { [P in K]: v.StringSchema<undefined> } & M);
}

/**
 * A record the gateway may leave out whose `item` is one record or a list of them (it sends a lone
 * entry as an object where a list is expected).
 */
export function oneOrMany<const F extends string | Entries>(fields: F) {
  return v.nullish(v.object({ item: v.nullish(v.union([record(fields), listOf(fields)])) }));
}
