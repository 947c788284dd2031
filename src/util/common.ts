/** Doctor-service ids of picture-and-text consultation. */
export const twzxFwId: readonly number[] = [2, 6, 11, 14, 17, 20, 23, 26];

/** Doctor-service ids of voice consultation. */
export const yyzxFwId: readonly number[] = [3, 7, 12, 15, 18, 21, 24, 27];

/** Doctor-service ids of video consultation. */
export const spzxFwId: readonly number[] = [4, 8, 13, 16, 19, 22, 25, 28];

let statusHeight: number | null = null;

/** The window's top inset (the status bar's height) in CSS px, as it was at the first call. */
export function KStatusHeight(): number {
  if (statusHeight === null) {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
    statusHeight = probe.getBoundingClientRect().height;
    probe.remove();
  }
  return statusHeight;
}
