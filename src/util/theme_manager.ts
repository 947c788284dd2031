import '@/widgets/theme.css';
import './theme_manager.css';

// The font's faces (a hundred character ranges) arrive as a stylesheet of their own that does not
// hold back the first paint: text shows in the fallback face until its range has loaded, as it
// would while the range's file downloads.
void import('@fontsource-variable/noto-sans-sc/wght.css');
