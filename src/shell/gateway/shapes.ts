import * as v from 'valibot';

const isShown = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * A record that holds at least one of the fields its screen shows, as a text or a number: every field
 * may be missing by itself (the screen shows its no-data text), but an answer with none of them is not
 * the record the screen asked for. `names`: the fields, separated by spaces.
 */
export function recordWithAny(names: string) {
  const keys = names.split(' ');
  return v.pipe(
    v.looseObject({}),
    v.check((answer) => keys.some((key) => isShown(answer[key])), `none of ${keys.join(', ')}`),
  );
}

/** A record whose `key` is a list of records (an empty list is a valid answer). */
export function recordWithList(key: string) {
  return v.looseObject({ [key]: v.array(v.looseObject({})) });
}

/** A list of records, for operations that answer with a bare list. */
export const listOfRecords = v.array(v.looseObject({}));

const holdsSomething = (value: unknown): boolean =>
  isShown(value) ||
  (Array.isArray(value) && value.length > 0) ||
  (typeof value === 'object' && value !== null && Object.values(value).some(holdsSomething));

/** A record with something in it: for answers whose fields all may be left out, but not all at once. */
export const filledRecord = v.pipe(
  v.looseObject({}),
  v.check((answer) => Object.values(answer).some(holdsSomething), 'no field with a value'),
);
