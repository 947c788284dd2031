/**
 * Starts an outgoing call (1 voice, 2 video) with the chat's peer. The call screen is not part of
 * the app yet, so nothing starts.
 */
export function startCall(type: 1 | 2, peer: string): void {
  void type;
  void peer;
}
