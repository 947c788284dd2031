import type { V2TimMessage } from '@/platform';
import { ChangeNotifier } from './change_notifier';

/** The messages of each conversation, oldest first, by conversation key ("c2c_" + user id or "group_" + group id). */
export class CurrentMessageBean extends ChangeNotifier {
  readonly messageMap = new Map<string, V2TimMessage[]>();
}
