import styles from './message_rows.module.css';

/** The empty space on the side of a row opposite its avatar. */
export function FixPosition() {
  return <span className={styles.fixPosition} />;
}
