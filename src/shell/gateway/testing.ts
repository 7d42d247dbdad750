/**
 * A gateway refusal: it passes the answer shape of every operation whose screens read `error`, so
 * tests of what a service sends need no answer of each operation's own.
 */
export const REFUSAL = '{"error":"Recusado."}';
