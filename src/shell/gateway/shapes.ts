import * as v from 'valibot';

/**
 * A value a screen shows: a text or a number (gateways send codes, amounts and dates as either).
 * Absent or null is the screen's no-data text; any other type makes the answer malformed.
 */
export const value = v.nullish(v.union([v.string(), v.number()]));

/** A value the screen reads as a text only (it cuts or compares it). */
export const text = v.nullish(v.string());

type Entries = v.ObjectEntries;

/** The fields named (separated by spaces) as shown values. */
export function values(names: string): Entries {
  return Object.fromEntries(names.split(' ').map((name) => [name, value]));
}

/** A record of its own shape; unknown fields pass. `fields`: shown values, or typed entries. */
export function record(fields: string | Entries = {}) {
  return v.looseObject(typeof fields === 'string' ? values(fields) : fields);
}

/** A list of records of one shape. */
export function listOf(fields: string | Entries = {}) {
  return v.array(record(fields));
}

/** A list the gateway may leave out (the screen shows an empty list); when present, a list. */
export function optionalList(fields: string | Entries = {}) {
  return v.nullish(listOf(fields));
}

/** A nested record the gateway may leave out; when present, a record of its shape. */
export function optionalRecord(fields: string | Entries = {}) {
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
export function recordWithAny(names: string, more: Entries = {}) {
  const keys = names.split(' ');
  return v.pipe(
    v.looseObject({ ...values(names), ...more }),
    v.check((answer) => keys.some((key) => isShown(answer[key])), `none of ${keys.join(', ')}`),
  );
}

/** A record whose `key` is a list of records of their shape (an empty list is a valid answer). */
export function recordWithList(key: string, fields: string | Entries = {}, more: Entries = {}) {
  return v.looseObject({ [key]: listOf(fields), ...more });
}

/** A record whose `key` holds a text: a Base64 document (the documents step checks it is one), a page. */
export function recordWithText(key = 'result', more: Entries = {}) {
  return v.looseObject({ [key]: v.string(), ...more });
}
