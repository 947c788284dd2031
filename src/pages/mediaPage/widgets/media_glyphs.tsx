import type { ReactNode } from 'react';

/* The glyphs of the health-content screens, drawn in `currentColor`. */

interface GlyphProps {
  size: number;
}

const glyph = (size: number, children: ReactNode, viewBox = '0 0 24 24') => (
  <svg width={size} height={size} viewBox={viewBox} fill="currentColor" aria-hidden>
    {children}
  </svg>
);

/** A person with a plus: the follow button. */
export function FollowGlyph({ size }: GlyphProps) {
  return glyph(
    size,
    <>
      <circle cx="9" cy="7.5" r="4" />
      <path d="M1.5 20.5c.6-4.6 3.6-7 7.5-7s6.9 2.4 7.5 7z" />
      <path d="M19 8v8M15 12h8" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </>,
  );
}

/** A raised thumb: the like toggle. */
export function LikeGlyph({ size }: GlyphProps) {
  return glyph(
    size,
    <>
      <rect x="2" y="10" width="4.5" height="11" rx="1.2" />
      <path d="M8.5 10.5 12.8 3c1.8 0 2.9 1.3 2.6 3.2L14.8 9.5h5.1c1.4 0 2.4 1.3 2 2.7l-2.2 7.3c-.3 1-1.2 1.5-2.1 1.5H8.5z" />
    </>,
  );
}

/** A star: collecting on the video page. */
export function CollectGlyph({ size }: GlyphProps) {
  return glyph(size, <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />);
}

/** A speech bubble with three dots: the comment button. */
export function CommentGlyph({ size }: GlyphProps) {
  return glyph(
    size,
    <path
      fillRule="evenodd"
      d="M4 3.5h16c1.4 0 2.5 1.1 2.5 2.5v10c0 1.4-1.1 2.5-2.5 2.5h-8.2L7 22v-3.5H4c-1.4 0-2.5-1.1-2.5-2.5V6c0-1.4 1.1-2.5 2.5-2.5zM7.5 12.6a1.6 1.6 0 1 0 0-3.2 1.6 1.6 0 0 0 0 3.2zm4.5 0a1.6 1.6 0 1 0 0-3.2 1.6 1.6 0 0 0 0 3.2zm4.5 0a1.6 1.6 0 1 0 0-3.2 1.6 1.6 0 0 0 0 3.2z"
    />,
  );
}

/** An open eye: the view count. */
export function EyeGlyph({ size }: GlyphProps) {
  return glyph(
    size,
    <path
      fillRule="evenodd"
      d="M12 5c5 0 8.6 3.4 10.5 7-1.9 3.6-5.5 7-10.5 7S3.4 15.6 1.5 12C3.4 8.4 7 5 12 5zm0 3.2a3.8 3.8 0 1 0 0 7.6 3.8 3.8 0 0 0 0-7.6z"
    />,
  );
}

/** A chevron pointing down: closing the comment sheet. */
export function CloseSheetGlyph({ size }: GlyphProps) {
  return glyph(size, <path d="M5 9l7 7 7-7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />);
}

/** A play triangle: the paused video. */
export function PlayGlyph({ size }: GlyphProps) {
  return glyph(size, <path d="M7 4.5v15l12.5-7.5z" />);
}
