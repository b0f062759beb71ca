// The tabs of this program announce each committed patch to each other on one BroadcastChannel.
import type { DocumentPatch } from './documentPatch';

export const tabChannelName = 'selvane-device';

/** The end of a tab channel storage needs (BroadcastChannel in a browser). */
export interface TabChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** This program's tab channel, where the browser has one. */
export function openTabChannel(): (TabChannel & { close(): void }) | undefined {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(tabChannelName) : undefined;
}

export function announceToTabs(channel: TabChannel, patches: DocumentPatch[]): void {
  channel.postMessage({ patches });
}

/** Hands `listener` the patches of each announcement; anything else on the channel is ignored. */
export function listenToTabs(
  channel: TabChannel,
  listener: (patches: DocumentPatch[]) => void,
): void {
  channel.onmessage = (event: MessageEvent) => {
    const patches = (event.data as { patches?: unknown } | null)?.patches;
    if (Array.isArray(patches)) listener(patches as DocumentPatch[]);
  };
}
