/*
 * Tests the browser file picker without a real chooser: a mocked click fires, at once, the event
 * that a choice or a dismissal would cause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebDocumentPicker } from './web_document_picker.ts';

afterEach(() => vi.restoreAllMocks());

/** Runs the picker, answering its file input with `files` (none: the chooser is cancelled). */
async function pick(files: File[] | null) {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files === null) {
      this.dispatchEvent(new Event('cancel'));
    } else {
      // A real input accepts only a FileList here, so an own property shadows the inherited one;
      // the picker's Array.from takes a plain array too.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    }
  });
  const picked = await new WebDocumentPicker().pickFiles(['pdf']);
  // The mock's recorded this is the only handle on the input, which has left the page by now.
  return { picked, input: (click.mock.contexts[0] as HTMLInputElement | undefined) ?? null };
}

describe('WebDocumentPicker', () => {
  it('offers only the extensions asked for and answers name, extension and bytes', async () => {
    const file = new File(['%PDF'], '体检报告.PDF', { type: 'application/pdf' });
    const { picked, input } = await pick([file]);
    expect(input?.accept).toBe('.pdf');
    expect(picked).toEqual([{ name: '体检报告.PDF', extension: 'PDF', file }]);
    expect(input?.isConnected).toBe(false);
  });

  it('a cancelled chooser answers no file', async () => {
    expect((await pick(null)).picked).toEqual([]);
  });
});
