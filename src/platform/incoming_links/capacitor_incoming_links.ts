/*
 * Feeds the native shell's launch address and later app openings into a single LinkSource.
 */
import { App } from '@capacitor/app';
import { LinkSource } from './incoming_links.ts';

export function capacitorIncomingLinks(): LinkSource {
  const links = new LinkSource(async () => (await App.getLaunchUrl())?.url ?? null);
  void App.addListener('appUrlOpen', ({ url }) => links.deliver(url));
  return links;
}
