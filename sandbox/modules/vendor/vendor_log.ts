/** What the app did with the simulated SDKs, newest last, for the control page. */
export class VendorLog {
  private readonly lines: { at: string; text: string }[] = [];

  add(text: string): void {
    this.lines.push({ at: new Date().toISOString(), text });
    if (this.lines.length > 200) this.lines.shift();
  }

  all(): { at: string; text: string }[] {
    return [...this.lines];
  }
}
