import type { Answer, GatewayClient, ParamValue, Params } from './client';

/**
 * One gateway operation: a GET on `path` whose arguments go out under `keys`, in order.
 * The table of an agency is the single place where its paths and keys are written.
 */
export interface GetOperation {
  readonly path: string;
  readonly keys: readonly string[];
}

export type OperationTable = Readonly<Record<string, GetOperation>>;

type Args<K extends readonly string[]> = { [I in keyof K]: ParamValue };

/** The service made from a table: one method per operation, taking its arguments in key order. */
export type ServiceOf<T extends OperationTable> = {
  [N in keyof T]: (...args: Args<T[N]['keys']>) => Promise<Answer>;
};

/** Pairs an operation's keys with the arguments given; absent arguments drop out in the client. */
export function paramsOf(keys: readonly string[], args: readonly ParamValue[]): Params {
  const params: Params = {};
  keys.forEach((key, i) => (params[key] = args[i]));
  return params;
}

/** Builds a service object whose methods send the table's GET requests through the client. */
export function defineService<T extends OperationTable>(client: () => GatewayClient, table: T): ServiceOf<T> {
  const service = {} as Record<string, (...args: ParamValue[]) => Promise<Answer>>;
  for (const [name, op] of Object.entries(table)) {
    service[name] = (...args) => client().get(op.path, paramsOf(op.keys, args));
  }
  return service as ServiceOf<T>;
}
