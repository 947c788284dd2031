/** The system status bar over the app: transparent, dark icons on the light title bars. */
export interface StatusBarControl {
  makeTransparent(): Promise<void>;
  /** The top inset of the window (the status bar's height), in CSS pixels. */
  topInset(): number;
}

/** Reads `env(safe-area-inset-top)` through a probe element; 0 where the page has no insets. */
export function safeAreaTop(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none';
  doc.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

/** A browser draws its own bar: nothing to change, the inset is the page's safe area. */
export class WebStatusBar implements StatusBarControl {
  async makeTransparent(): Promise<void> {}

  topInset(): number {
    return safeAreaTop();
  }
}
