/** One navigation state of the app. */
export interface StateDef {
  /** Identifier used to open it, such as `rodavia-condutor`. */
  readonly name: string;
  /** Address; "/" followed by the name when absent. */
  readonly path?: string;
  /** The one parameter the address ends in, if any. */
  readonly param?: string;
  /** Title shown in the navigation bar. */
  readonly title: string;
  /** "1" gives the navigation bar the positive colour while the state is shown. */
  readonly changeColor?: '1';
  /** Kept in the view cache: shown again as it was left. */
  readonly cached?: boolean;
  /** Not a service of its own (the personal space): left out of the recent services. */
  readonly notRecent?: boolean;
  /** Needs push notices: opening it asks for them once; `list` is also where a tapped notice opens. */
  readonly notices?: 'ask' | 'list';
}
