import { Listeners } from '../listeners.ts';

/** Links that open the application: the one it was launched with, and those arriving while it runs. */
export interface IncomingLinks {
  launchLink(): Promise<string | null>;
  subscribe(listener: (link: string) => void): () => void;
}

/** Incoming links delivered by whoever holds the emitter (the native shell, a test). */
export class LinkSource implements IncomingLinks {
  private readonly listeners = new Listeners<string>();

  constructor(private readonly launch: () => Promise<string | null>) {}

  launchLink(): Promise<string | null> {
    return this.launch();
  }

  subscribe(listener: (link: string) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  deliver(link: string): void {
    this.listeners.emit(link);
  }
}

/**
 * A browser cannot be opened by the app's scheme, so the web build takes its launch link from the
 * page address's "link" parameter (`…/?link=zorvaneappp%3A%2F%2F…`); none arrive while it runs.
 */
export function webIncomingLinks(win: Window = window): LinkSource {
  const link = new URL(win.location.href).searchParams.get('link');
  return new LinkSource(async () => link);
}
