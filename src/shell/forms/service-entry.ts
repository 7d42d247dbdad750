import type { StateName } from '@/shell/navigation/states';

/** One entry of an agency's services list. */
export interface ServiceEntry {
  title: string;
  description?: string;
  state: StateName;
}
