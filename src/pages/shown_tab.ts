import { createContext, useContext } from 'react';

/** The tab the tab shell shows (0 home, 1 records, 2 messages, 3 mine); null outside a shell. */
export const ShownTabContext = createContext<number | null>(null);

/** Whether the tab of this index is the one its shell shows. */
export function useTabShown(index: number): boolean {
  return useContext(ShownTabContext) === index;
}
