/** One entry of a drop-down: the value kept as the list gives it, the text shown. */
export interface Choice<V> {
  value: V;
  text: string;
}

/** The entries of a drop-down from a list that may not have come yet, with an "all" entry first. */
export function choiceList<V>(
  options: readonly object[] | null | undefined,
  valueField: string,
  textField: string,
  allOption?: Choice<V>,
): Choice<V>[] {
  const fromList = (Array.isArray(options) ? options : []).map((option: object) => {
    const record = option as Record<string, unknown>;
    const text = record[textField];
    return { value: record[valueField] as V, text: text === undefined || text === null ? '' : String(text) };
  });
  return allOption ? [allOption, ...fromList] : fromList;
}
