/** The runtime permissions the app asks for. */
export type Permission = 'camera' | 'photos' | 'microphone' | 'location' | 'storage' | 'installPackages';
export type PermissionStatus = 'granted' | 'denied';
/** One answer for every permission asked for. */
export type PermissionAnswers = Partial<Record<Permission, PermissionStatus>>;

export interface Permissions {
  /** Asks for all of them in one go; a permission the system cannot grant is "denied". */
  request(permissions: readonly Permission[]): Promise<PermissionAnswers>;
}

/** Asks for one permission; the forms of the phone and the web combine these. */
export type PermissionAsker = () => Promise<PermissionStatus>;

export async function askAll(
  permissions: readonly Permission[],
  askers: Record<Permission, PermissionAsker>,
): Promise<PermissionAnswers> {
  const answers: PermissionAnswers = {};
  for (const permission of permissions) {
    try {
      answers[permission] = await askers[permission]();
    } catch {
      answers[permission] = 'denied';
    }
  }
  return answers;
}

/** Opens and at once closes a capture stream, which is how a page obtains camera or microphone rights. */
export function mediaAsker(kind: 'video' | 'audio', nav: Navigator = navigator): PermissionAsker {
  return async () => {
    if (!nav.mediaDevices?.getUserMedia) return 'denied';
    const stream = await nav.mediaDevices.getUserMedia({ [kind]: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  };
}

/** One position fix; only an explicit refusal counts as denied (no fix in time is not a refusal). */
export function locationAsker(nav: Navigator = navigator): PermissionAsker {
  return () =>
    new Promise((resolve) => {
      if (!nav.geolocation) {
        resolve('denied');
        return;
      }
      nav.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 10000, maximumAge: Infinity },
      );
    });
}

const granted: PermissionAsker = async () => 'granted';
const denied: PermissionAsker = async () => 'denied';

/** The browser: capture and location prompts; files need no right; packages cannot be installed. */
export class WebPermissions implements Permissions {
  private readonly askers: Record<Permission, PermissionAsker>;

  constructor(nav: Navigator = navigator) {
    this.askers = {
      camera: mediaAsker('video', nav),
      microphone: mediaAsker('audio', nav),
      location: locationAsker(nav),
      photos: granted,
      storage: granted,
      installPackages: denied,
    };
  }

  request(permissions: readonly Permission[]): Promise<PermissionAnswers> {
    return askAll(permissions, this.askers);
  }
}

/** Answers from a table; records what was asked. */
export class FakePermissions implements Permissions {
  readonly asked: Permission[][] = [];
  answers: PermissionAnswers = {};

  async request(permissions: readonly Permission[]): Promise<PermissionAnswers> {
    this.asked.push([...permissions]);
    return Object.fromEntries(permissions.map((p) => [p, this.answers[p] ?? 'granted']));
  }
}
