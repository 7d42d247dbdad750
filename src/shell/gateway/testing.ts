/**
 * A gateway refusal: it passes every operation's answer shape, so tests of what a service sends
 * need no answer of each operation's own.
 */
export const REFUSAL = '{"error":"Recusado."}';
