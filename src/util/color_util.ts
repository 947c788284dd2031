/** A colour by its red, green, blue and alpha bytes. */
export class Color {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    readonly alpha: number,
  ) {}

  /** The CSS form, for styles. */
  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number((this.alpha / 255).toFixed(3))})`;
  }
}

/** The colour of six hexadecimal digits without "#"; `alpha` from 0 to 1 becomes the byte ceil(255 × alpha). */
export function hexToColor(hex: string, { alpha = 1.0 }: { alpha?: number } = {}): Color {
  const value = parseInt(hex, 16);
  return new Color((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, Math.ceil(255 * alpha));
}
