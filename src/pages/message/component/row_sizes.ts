import type { CacheSnapshot } from 'virtua';
import type { V2TimMessage } from '@/platform';

/** What the list keeps for a row it has not measured. */
const UNMEASURED = -1;

/**
 * The heights of the chat rows measured in this session, by message id. A chat opened again hands
 * them to its list, which then lays the rows out at their heights at once: measuring them changes
 * nothing, so scrolling neither re-renders nor moves the rows already shown.
 */
export class RowSizes {
  private readonly heights = new Map<string, number>();

  /** Keeps the heights the list measured, `sizes` in the order of `rows`. */
  remember(rows: readonly V2TimMessage[], [sizes]: CacheSnapshot): void {
    rows.forEach((row, index) => {
      const size = sizes[index];
      if (row.msgID && size !== undefined && size !== UNMEASURED) this.heights.set(row.msgID, size);
    });
  }

  /** The list's starting sizes for `rows`: the known heights, the others unmeasured. */
  snapshot(rows: readonly V2TimMessage[]): CacheSnapshot {
    return [rows.map((row) => (row.msgID ? this.heights.get(row.msgID) : undefined) ?? UNMEASURED)];
  }
}

export const chatRowSizes = new RowSizes();
