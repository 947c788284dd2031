import { ChangeNotifier } from './change_notifier';

/** One node of the unread-counter tree. */
export class RedPointEntity {
  /**
   * The whole dotted path ("home.wlwz.dwz") while a caller builds the node; only the node's own
   * segment ("dwz") once it is stored in the tree.
   */
  path: string;
  children: Map<string, RedPointEntity> | null = null;
  /** Set on leaves; intermediate nodes carry none. */
  count: number | null;

  constructor(path: string, count: number | null = null) {
    this.path = path;
    this.count = count;
  }

  /** The node's own count when it has one, else the sum below it. */
  get allCount(): number {
    if (this.count !== null) return this.count;
    let sum = 0;
    for (const child of this.children?.values() ?? []) sum += child.allCount;
    return sum;
  }
}

function childrenOf(node: RedPointEntity): Map<string, RedPointEntity> {
  node.children ??= new Map();
  return node.children;
}

/** The app's unread counters ("message", "setting.cf", "home.wlwz.dwz" …). */
export class RedPointBean extends ChangeNotifier {
  readonly root = new RedPointEntity('root');

  /** Stores the node at the dotted path it carries, replacing whatever stood there. */
  setPointEntity(entity: RedPointEntity): void {
    this.setPointEntities([entity]);
  }

  /** Stores each node as `setPointEntity` does, telling the listeners once for all of them. */
  setPointEntities(entities: readonly RedPointEntity[]): void {
    for (const entity of entities) this.store(entity);
    this.notifyListeners();
  }

  private store(entity: RedPointEntity): void {
    const segments = entity.path.split('.');
    const last = segments.pop() as string;
    let node = this.root;
    for (const segment of segments) {
      const children = childrenOf(node);
      let child = children.get(segment);
      if (child === undefined) {
        child = new RedPointEntity(segment);
        children.set(segment, child);
      }
      node = child;
    }
    entity.path = last;
    childrenOf(node).set(last, entity);
  }

  getPointForPath(path: string): RedPointEntity | null {
    let node: RedPointEntity | undefined = this.root;
    for (const segment of path.split('.')) {
      node = node.children?.get(segment);
      if (node === undefined) return null;
    }
    return node;
  }

  clear(): void {
    this.root.children = new Map();
    this.root.count = 0;
    this.notifyListeners();
  }
}
