/*
 * Keeps the members of each call room in memory and tells the others in the room when something
 * changes. App clients come in through relay ops and are taken out when their connection ends;
 * members without a client go through the same methods, so the others see the same events. A room
 * exists only while somebody is in it.
 */
import type { RelayClient, RelayHub } from './relay_hub.ts';

interface Member {
  userId: string;
  video: boolean;
  /** Absent for a member played through the control surface. */
  client?: RelayClient;
}

/** Call rooms by text room id: who is in each, and the events the others get. */
export class TrtcService {
  private readonly rooms = new Map<string, Member[]>();

  constructor(
    hub: RelayHub,
    private readonly verifyUserSig: (userID: string, userSig: string) => boolean,
  ) {
    hub.handle('trtc.enter', (client, args) => {
      const userId = String(args.userId ?? '');
      // A refused signature is an ordinary result with a negative code, and no room is touched.
      if (!this.verifyUserSig(userId, String(args.userSig ?? ''))) return { code: -100018, members: [] };
      const roomId = String(args.roomId ?? '');
      // Scene 0 enters with video on; a missing scene becomes NaN and enters with video off.
      const others = this.enter(roomId, { userId, video: Number(args.scene) === 0, client });
      return { code: 0, members: others.map(({ userId: id, video }) => ({ userId: id, video })) };
    });
    hub.handle('trtc.exit', (client, args) => {
      // Matched by connection, not user id, so the same account on another client stays in.
      this.leave(String(args.roomId ?? ''), (m) => m.client === client);
      return null;
    });
    hub.onDisconnect((client) => {
      // The ids are copied first because `leave` changes the map during the walk.
      for (const roomId of [...this.rooms.keys()]) this.leave(roomId, (m) => m.client === client);
    });
    hub.handle('trtc.mute', (client, args) => {
      const member = this.rooms.get(String(args.roomId ?? ''))?.find((m) => m.client === client);
      if (member && typeof args.video === 'boolean') this.setVideo(String(args.roomId), member.userId, args.video);
      return null;
    });
  }

  /** Puts a member in the room and tells the others; answers who was there before. */
  enter(roomId: string, member: Member): Member[] {
    // Entering twice must not list a member twice. With A and B inside, A entering again sends B a
    // leave and then an enter, and A is answered with B alone.
    this.leave(roomId, (m) => m.userId === member.userId && m.client === member.client);
    const others = [...(this.rooms.get(roomId) ?? [])];
    this.rooms.set(roomId, [...others, member]);
    this.tell(roomId, others, 'trtc.remoteEnter', { userId: member.userId, video: member.video });
    return others;
  }

  leave(roomId: string, which: (member: Member) => boolean): void {
    const members = this.rooms.get(roomId);
    if (!members) return;
    const leaving = members.filter(which);
    const staying = members.filter((m) => !which(m));
    if (staying.length === 0) this.rooms.delete(roomId);
    else this.rooms.set(roomId, staying);
    // Sent after the map is updated, and only to those who stay.
    for (const member of leaving) this.tell(roomId, staying, 'trtc.remoteLeave', { userId: member.userId });
  }

  setVideo(roomId: string, userId: string, available: boolean): void {
    const members = this.rooms.get(roomId) ?? [];
    for (const member of members) if (member.userId === userId) member.video = available;
    this.tell(roomId, members.filter((m) => m.userId !== userId), 'trtc.video', { userId, available });
  }

  /**
   * Only passed on, not stored, so `list` does not show it.
   */
  setSubStream(roomId: string, userId: string, available: boolean): void {
    const members = this.rooms.get(roomId) ?? [];
    this.tell(roomId, members.filter((m) => m.userId !== userId), 'trtc.subStream', { userId, available });
  }

  /** Empties every room, without telling anyone. */
  clear(): void {
    this.rooms.clear();
  }

  list(): { roomId: string; members: { userId: string; video: boolean; played: boolean }[] }[] {
    return [...this.rooms].map(([roomId, members]) => ({ roomId, members: members.map((m) => ({ userId: m.userId, video: m.video, played: !m.client })) }));
  }

  private tell(roomId: string, members: Member[], event: string, payload: Record<string, unknown>): void {
    // Played members have no client and are skipped.
    for (const member of members) member.client?.send(event, { roomId, ...payload });
  }
}
