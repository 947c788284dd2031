import { useState } from 'react';
import styles from './avatar.module.css';

export interface AvatarProps {
  /** A network address (contains "http") or a bundled picture. */
  url: string;
  height: number;
  radius: number;
  width: number;
}

/** Whether `url` is a network picture (one that can fail to load), not a bundled one. */
export const isNetworkPicture = (url: string): boolean => url.includes('http');

/** A picture clipped to a rounded rectangle; a network picture that fails shows an empty bordered square. */
export function Avatar({ url, height, radius, width }: AvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const size = { width, height, borderRadius: radius };
  if (isNetworkPicture(url) && failedUrl === url) {
    return <div className={`${styles.avatar} ${styles.broken}`} style={size} data-testid="avatar.broken" />;
  }
  return (
    <img
      className={styles.avatar}
      style={size}
      src={url}
      alt=""
      loading={isNetworkPicture(url) ? 'lazy' : undefined}
      onError={() => setFailedUrl(url)}
      data-testid="avatar"
    />
  );
}
