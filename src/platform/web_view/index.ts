import { Capacitor } from '@capacitor/core';
import { FrameWebView } from './frame_web_view.tsx';
import { NativeWebView } from './native_web_view.tsx';

export { isAllowedWebAddress, type WebViewController, type WebViewProps } from './web_view.ts';

/** The embedded web view of this platform. */
export const WebView = Capacitor.isNativePlatform() ? NativeWebView : FrameWebView;
