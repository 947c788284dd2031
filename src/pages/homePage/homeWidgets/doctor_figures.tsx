import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { decimalText } from '@/util/money_text';
import styles from './doctor_figures.module.css';

/** The amber star of the doctor figures; `color` paints it another colour. */
export function StarGlyph({ size, color = 'var(--zz-color-star)' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden style={{ flex: 'none' }}>
      <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
    </svg>
  );
}

/** A score as a decimal with at least one digit after the point (9 as "9.0"); none counts 0. */
export function scoreText(score: number | null): string {
  return decimalText(score ?? 0);
}

/** The line of a doctor's figures: score, followers and patients helped; a missing number shows 0. */
export function DoctorFigures({ doctor, fontSize }: { doctor: WzDoctorInfoEntity; fontSize: number }) {
  return (
    <div className={styles.figures} style={{ fontSize }}>
      <StarGlyph size={13} />
      <span className={styles.value}>{` ${scoreText(doctor.score)}`}</span>
      <span>/</span>
      <span>关注： </span>
      <span className={styles.value} data-testid="doctor.attention">
        {String(doctor.attention ?? 0)}
      </span>
      <span>/</span>
      <span>已帮助患者： </span>
      <span className={styles.value}>{String(doctor.helpNum ?? 0)}</span>
    </div>
  );
}
