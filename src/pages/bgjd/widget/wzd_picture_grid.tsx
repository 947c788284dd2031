import { SpinLoading } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { navigateTo } from '@/router';
import styles from './wzd_picture_grid.module.css';

export interface WzdPictureGridProps {
  images: readonly string[];
  /** The widest a cell may be. */
  cellWidth: number;
  /** Given, each picture gets a close mark that removes it by index. */
  onRemove?: (index: number) => void;
  /** The cell after the pictures (the add button). */
  trailing?: ReactNode;
}

function Picture({ address }: { address: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && (
        <span className={styles.spinner}>
          <SpinLoading style={{ '--size': '20px' }} />
        </span>
      )}
      <img src={address} alt="" onLoad={() => setLoaded(true)} />
    </>
  );
}

/** 80 × 80 cropped pictures; a tap opens the gallery at that picture. */
export function WzdPictureGrid({ images, cellWidth, onRemove, trailing }: WzdPictureGridProps) {
  const view = (index: number) => void navigateTo('/photo/multi/view', { arguments: { galleryItems: [...images], defaultImage: index } });
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(auto-fill, minmax(${cellWidth}px, ${cellWidth}px))` }} data-testid="bgjd.pictures">
      {images.map((address, index) => (
        <div key={`${index}-${address}`} className={styles.cell}>
          <button type="button" className={styles.picture} onClick={() => view(index)} aria-label={`查看第${index + 1}张图片`}>
            <Picture address={address} />
          </button>
          {onRemove && (
            <button type="button" className={styles.close} onClick={() => onRemove(index)} aria-label={`删除第${index + 1}张图片`}>
              ×
            </button>
          )}
        </div>
      ))}
      {trailing && <div className={styles.cell}>{trailing}</div>}
    </div>
  );
}
