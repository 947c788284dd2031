import { apiPaths } from '../../src/http/api_paths.ts';
import { fail, ok } from '../core/envelope.ts';
import type { SandboxModule } from '../core/server.ts';
import { DEMO_USER_ID } from '../data/accounts.ts';
import { chatDescriptors, type ChatDescriptor } from '../data/chat_seeds.ts';
import { faceSvg } from '../data/chat_media.ts';
import { withUser } from './accounts.ts';
import { APP_ROOT_PATH } from './app_host.ts';
import { CONTROL_PREFIX } from './faults.ts';
import { storedObjects, type StoredObject } from './object_storage.ts';

/** The doctor picture of the app host, shown for a message without a face. */
const DOCTOR_AVATAR = faceSvg('#9fb7cc', '医');

/** The descriptor answered for a conversation: the fields of the platform's record. */
function descriptorJson(accountId: number, descriptor: ChatDescriptor, index: number): Record<string, unknown> {
  return { id: 7000 + index, userId: accountId, imUserId: descriptor.imUserId, content: descriptor.content ?? null, status: descriptor.status, zxLx: descriptor.zxLx };
}

/**
 * A chat picture put through the upload address ("<IM user>/<message id>.<ext>") is also kept as
 * the JPEG copy and the thumbnail the chat reads once the IM service's copy is gone.
 */
export function storeChatPictureCopies(key: string, object: StoredObject): void {
  const match = /^([^/]+\/[^/]+)\.[^./]+$/.exec(key);
  if (!match) return;
  storedObjects.set(`${match[1]}.jpg`, object);
  storedObjects.set(`${match[1]}_198.jpg`, object);
}

/**
 * Conversation descriptors of the signed-in account ("converTypeUrl"), the control address that
 * changes one, and the app host's default doctor picture.
 */
export const chatModule: SandboxModule = ({ router }) => {
  router.post(
    apiPaths.converTypeUrl[1],
    withUser((req, user) => {
      const asked = (req.body as { imUserIds?: unknown } | undefined)?.imUserIds;
      const ids = Array.isArray(asked) ? asked.map(String) : [];
      const own = chatDescriptors.get(user.id);
      const answer = ids.flatMap((id, index) => {
        const descriptor = own?.get(id);
        return descriptor ? [descriptorJson(user.id, descriptor, index)] : [];
      });
      return ok(answer);
    }),
  );
  router.post(`${CONTROL_PREFIX}im/descriptor`, (req) => {
    const { imUserId, status, zxLx, content, userId = DEMO_USER_ID } = (req.body ?? {}) as Partial<ChatDescriptor> & { userId?: number };
    if (typeof imUserId !== 'string' || imUserId === '') return fail('缺少 imUserId', 400);
    let own = chatDescriptors.get(Number(userId));
    if (!own) chatDescriptors.set(Number(userId), (own = new Map()));
    const current = own.get(imUserId) ?? { imUserId, status: 2, zxLx: 0 };
    const next: ChatDescriptor = {
      imUserId,
      status: typeof status === 'number' ? status : current.status,
      zxLx: typeof zxLx === 'number' ? zxLx : current.zxLx,
      content: typeof content === 'string' ? content : current.content,
    };
    own.set(imUserId, next);
    return ok(next);
  });
  router.get(`${APP_ROOT_PATH}doctor/storage/avatar.png`, (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(DOCTOR_AVATAR);
    return undefined;
  });
};
