/**
 * One tap at a time for actions that issue a document: a second `run` while one runs sends nothing.
 * Buttons bind `:disabled="vm.emissao.busy"`.
 */
export class Guard {
  busy = false;

  async run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await fn();
    } finally {
      this.busy = false;
    }
  }
}
