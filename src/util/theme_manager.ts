import '@/widgets/theme.css';
import './theme_manager.css';

// The font's faces (a hundred character ranges) arrive as a stylesheet of their own that does not
// hold back the first paint: text shows in the fallback face until its range has loaded, as it
// would while the range's file downloads.
void import('@fontsource-variable/noto-sans-sc/wght.css');

/** The single theme of the app; the CSS variables of theme.css and theme_manager.css carry it. */
export const primaryTheme = {
  fontFamily: 'Noto Sans SC Variable',
  primaryColor: '#69C1FF',
  pageBackground: '#F5F6FA',
  dividerColor: '#CDCDCD',
  titleBar: { background: '#FFFFFF', titleSize: 20, titleWeight: 500, titleColor: '#333333', iconColor: '#333333' },
  cardRadius: 10,
  raisedButton: '#33ABFF',
  textField: { underline: '#DDDDDD', focusedUnderline: '#69C1FF', focusedWidth: 2, hint: '#AEAEAE' },
} as const;
