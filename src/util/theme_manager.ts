import '@/widgets/theme.css';
import './theme_manager.css';

/** The family of the app's shipped font, as its stylesheet declares it. */
const APP_FONT = 'Noto Sans SC Variable';

// The font's faces (a hundred character ranges) arrive as a stylesheet of their own that does not
// hold back the first paint: text shows in the fallback face until its range has loaded, as it
// would while the range's file downloads.
const fontFaces = import('@fontsource-variable/noto-sans-sc/wght.css');

/**
 * Fetches the font's ranges that `text` needs as soon as the faces are declared, instead of when
 * the text is first laid out: a screen whose ranges have arrived lays out once, in its own face.
 */
export function preloadAppFont(text: string): void {
  void fontFaces.then(() => document.fonts.load(`1em '${APP_FONT}'`, text)).catch(() => undefined);
}
