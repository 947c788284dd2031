/*
 * Draws an inline tag whose border and text colours are derived from whichever colour props the
 * host passes.
 */
import type { CSSProperties } from 'react';

export interface TextTagWidgetProps {
  text: string;
  margin?: CSSProperties['margin'];
  backgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  padding?: CSSProperties['padding'];
  textStyle?: CSSProperties;
}

const DEFAULT_BORDER = '#69C1FF';

/** A small coloured tag: outlined with text in the border colour, or filled with white text. */
export function TextTagWidget({
  text,
  margin,
  backgroundColor,
  borderColor,
  borderRadius = 0,
  padding = '3px 6px 4.5px 6px',
  textStyle,
}: TextTagWidgetProps) {
  // With only backgroundColor '#00AA00' the border is '#00AA00' too, so a filled tag shows no
  // separate outline.
  const border = borderColor ?? backgroundColor ?? DEFAULT_BORDER;
  // A given textStyle replaces this default whole: passing just a colour also drops the 12 px
  // size. It is spread last below, so it can override the box styles too.
  const style = textStyle ?? { fontSize: 12, color: backgroundColor ? '#FFFFFF' : border };
  return (
    <span
      data-testid="text-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        margin,
        padding,
        background: backgroundColor ?? 'transparent',
        border: `1px solid ${border}`,
        borderRadius,
        lineHeight: 1,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
