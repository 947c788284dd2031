/*
 * Draws a barcode into an SVG element through JsBarcode and stretches it to a fixed size. The
 * element is rendered first and filled in a layout effect, before the browser paints.
 */
import JsBarcode from 'jsbarcode';
import { useLayoutEffect, useRef, useState } from 'react';
import styles from '../gh_page.module.css';

const WIDTH = 220;
const HEIGHT = 100;

/** A Code 128 barcode of `value`, 220 × 100 with its text under the bars; "暂无就诊号" when it cannot be drawn. */
export function Code128Barcode({ value }: { value: string | null }) {
  const svg = useRef<SVGSVGElement>(null);
  const [valid, setValid] = useState(value !== null && value !== '');

  useLayoutEffect(() => {
    const element = svg.current;
    if (!element || !value) return;
    let drawn = true;
    try {
      // With a valid callback JsBarcode reports a rejected value there instead of throwing; the
      // catch covers errors that are thrown.
      JsBarcode(element, value, { format: 'CODE128', height: 70, margin: 0, fontSize: 16, displayValue: true, valid: (ok) => (drawn = ok) });
    } catch {
      drawn = false;
    }
    if (drawn) {
      // The drawn size varies with the value, so it is read before being overwritten: a 150 × 90
      // drawing gets the viewBox 0 0 150 90 and fills 220 × 100.
      const width = element.getAttribute('width') ?? String(WIDTH);
      const height = element.getAttribute('height') ?? String(HEIGHT);
      element.setAttribute('viewBox', `0 0 ${Number.parseFloat(width)} ${Number.parseFloat(height)}`);
      element.setAttribute('preserveAspectRatio', 'none');
      element.setAttribute('width', String(WIDTH));
      element.setAttribute('height', String(HEIGHT));
    }
    setValid(drawn);
  }, [value]);

  if (!value || !valid) return <div className={styles.noBarcode}>暂无就诊号</div>;
  return <svg ref={svg} role="img" aria-label={value} data-testid="gh.barcode" />;
}
