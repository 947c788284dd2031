import { Badge } from '@capawesome/capacitor-badge';
import type { AppBadge } from './badge.ts';

export class CapacitorAppBadge implements AppBadge {
  async setCount(count: number): Promise<void> {
    try {
      if (count > 0) await Badge.set({ count });
      else await Badge.clear();
    } catch {
      // The launcher has no badges, or notifications are off: nothing to show.
    }
  }
}
