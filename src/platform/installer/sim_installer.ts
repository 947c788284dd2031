/*
 * Streams a package over HTTP, counting its bytes and turning them into progress events. `execute`
 * parses the headers and returns the cancel at once, while `download` runs on unawaited and tells
 * its outcome, failures included, through `onEvent`. The `running` flag spans both, so one
 * instance carries one download at a time.
 */
import type { AppInstaller, OtaEvent, OtaOptions } from './app_installer.ts';

/**
 * Downloads the package for real, reporting whole percentages as they arrive, then reports
 * "INSTALLING" where the system installer would take over.
 */
export class SimAppInstaller implements AppInstaller {
  private running = false;

  execute(url: string, options: OtaOptions, onEvent: (event: OtaEvent) => void): () => void {
    if (this.running) throw new Error('ALREADY_RUNNING_ERROR');
    // Parsed before `running` is set, so malformed JSON throws without blocking the next start.
    const headers = JSON.parse(options.headers || '{}') as Record<string, string>;
    const abort = new AbortController();
    this.running = true;
    void this.download(url, headers, abort.signal, onEvent).finally(() => (this.running = false));
    return () => abort.abort();
  }

  private async download(url: string, headers: Record<string, string>, signal: AbortSignal, onEvent: (event: OtaEvent) => void): Promise<void> {
    try {
      const response = await fetch(url, { headers, signal });
      if (!response.ok || !response.body) {
        onEvent({ status: 'DOWNLOAD_ERROR', value: `HTTP ${response.status}` });
        return;
      }
      const total = Number(response.headers.get('Content-Length') ?? 0);
      const reader = response.body.getReader();
      let received = 0;
      // Below any real percentage, so the first chunk is reported even at 0.
      let reported = -1;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        // 500 of 2000 bytes give 25; without a Content-Length the value stays 0.
        const percent = total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
        if (percent !== reported) {
          reported = percent;
          onEvent({ status: 'DOWNLOADING', value: String(percent) });
        }
      }
      // Ending short of the announced length is a failure, for example "1500/2000".
      if (total > 0 && received < total) onEvent({ status: 'DOWNLOAD_ERROR', value: `${received}/${total}` });
      else onEvent({ status: 'INSTALLING', value: '' });
    } catch (error) {
      onEvent(signal.aborted ? { status: 'CANCELED', value: '' } : { status: 'DOWNLOAD_ERROR', value: String(error) });
    }
  }
}
