import type { ReactNode } from 'react';

export interface StarRatingProps {
  rating: number;
  maxRating?: number;
  /** Space around each star, px. */
  spacing?: number;
  starCount?: number;
  starSize?: number;
  emptyColor?: string;
  filledColor?: string;
  /** Star drawing in `currentColor`; the kit's star by default. */
  icon?: ReactNode;
}

function StarIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
    </svg>
  );
}

/** How much of each star is full: whole stars, then the fraction of the next one (of the star size). */
export function starFill(rating: number, maxRating: number, starCount: number): { full: number; fraction: number } {
  const step = maxRating / starCount;
  const full = Math.min(starCount, Math.floor(rating / step));
  const fraction = full >= starCount ? 0 : Math.max(0, (rating - full * step) / step);
  return { full, fraction };
}

/** A row of stars with the rating painted over the empty ones, clipped to fractions of a star. */
export function StarRating({
  rating,
  maxRating = 5,
  spacing = 0,
  starCount = 5,
  starSize = 16,
  emptyColor = '#E5E5E5',
  filledColor = '#FFBA25',
  icon,
}: StarRatingProps) {
  const { full, fraction } = starFill(rating, maxRating, starCount);
  const star = (key: number, color: string, clipWidth?: number) => (
    <span
      key={key}
      data-testid={color === emptyColor ? 'star.empty' : 'star.full'}
      style={{
        display: 'inline-flex',
        flex: 'none',
        color,
        margin: spacing,
        width: clipWidth ?? starSize,
        height: starSize,
        overflow: 'hidden',
      }}
    >
      {icon ?? <StarIcon size={starSize} />}
    </span>
  );
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }} role="img" aria-label={`${rating}分`}>
      <span style={{ display: 'inline-flex' }}>{Array.from({ length: starCount }, (_, i) => star(i, emptyColor))}</span>
      <span style={{ position: 'absolute', left: 0, top: 0, display: 'inline-flex' }}>
        {Array.from({ length: full }, (_, i) => star(i, filledColor))}
        {full < starCount && star(full, filledColor, fraction * starSize)}
      </span>
    </span>
  );
}
