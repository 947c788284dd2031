import { useCallback, useSyncExternalStore } from 'react';
import { isNetworkPicture } from '@/widgets/avatar/avatar';
import styles from './message_rows.module.css';

/** Network pictures of the rows found not to load, and the rows that show each picture. */
const failed = new Set<string>();
const showing = new Map<string, Set<() => void>>();

/**
 * Loads a network picture once for all the rows that show it and tells them when it fails. When
 * the last of them goes, the picture is forgotten, so that rows shown later try it again.
 */
function watchPicture(url: string, onFail: () => void): () => void {
  let rows = showing.get(url);
  if (!rows) {
    const waiting = new Set<() => void>();
    showing.set(url, (rows = waiting));
    const probe = new Image();
    probe.onerror = () => {
      if (showing.get(url) !== waiting) return;
      failed.add(url);
      for (const row of waiting) row();
    };
    probe.src = url;
  }
  const held = rows;
  held.add(onFail);
  return () => {
    held.delete(onFail);
    if (held.size > 0 || showing.get(url) !== held) return;
    showing.delete(url);
    failed.delete(url);
  };
}

const cssUrl = (url: string) => `url("${url.replace(/["\\]/g, '\\$&')}")`;
const noWatch = () => () => undefined;

/**
 * The 40 × 40 round picture of a chat row, as the shared avatar draws it: the picture scaled to
 * cover, and for a network picture that fails the empty bordered square. It is one element with a
 * background picture rather than an image element, as a row is mounted in the frame that scrolls
 * it into view and an image element costs several times more to mount.
 */
export function RowAvatar({ url }: { url: string }) {
  const network = isNetworkPicture(url);
  const subscribe = useCallback((onFail: () => void) => watchPicture(url, onFail), [url]);
  const broken = useSyncExternalStore(network ? subscribe : noWatch, () => network && failed.has(url));
  if (broken) return <span className={styles.avatarBroken} data-testid="avatar.broken" />;
  return <span className={styles.avatar} style={{ backgroundImage: cssUrl(url) }} data-testid="avatar" />;
}
