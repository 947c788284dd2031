/** Starts an outgoing call (1 voice, 2 video) with the chat's peer; the call layer loads with the first call. */
export function startCall(type: 1 | 2, peer: string): void {
  void import('../meet/send_video_call').then(({ sendVideoCall }) => sendVideoCall(type, peer));
}
