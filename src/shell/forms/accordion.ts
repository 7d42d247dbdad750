/**
 * The open group of a screen's accordion: at most one open at a time, compared by identity. Each
 * screen keeps its own (in its controller), so a group left open on one screen opens nothing on another.
 */
export class Accordion<G = unknown> {
  shown: G | null = null;

  /** Opens the group, or closes it when it is the open one. */
  toggle(group: G): void {
    this.shown = this.isShown(group) ? null : group;
  }

  /** True when the group is the open one. */
  isShown(group: G): boolean {
    return this.shown === group;
  }
}
