import { Capacitor, registerPlugin } from '@capacitor/core';
import { askAll, locationAsker, mediaAsker, type Permission, type PermissionAnswers, type PermissionAsker, type Permissions } from './permissions.ts';

/**
 * The app's own Android plugin for the "install unknown apps" right (Settings of the package
 * installer); it is part of the native project generated on a machine with the phone SDKs.
 */
interface PackageInstallPermissionPlugin {
  request(): Promise<{ granted: boolean }>;
}

const PackageInstallPermission = registerPlugin<PackageInstallPermissionPlugin>('PackageInstallPermission');

function cameraAsker(which: 'camera' | 'photos'): PermissionAsker {
  return async () => {
    // The camera plugin is fetched with the first request, not with the app's first screen.
    const { Camera } = await import('@capacitor/camera');
    const status = await Camera.requestPermissions({ permissions: [which] });
    return status[which] === 'granted' || status[which] === 'limited' ? 'granted' : 'denied';
  };
}

/**
 * The phone: camera and photo rights through the camera plugin; microphone and location through
 * the web view, which passes them on as runtime permission prompts of the system.
 */
export class CapacitorPermissions implements Permissions {
  private readonly askers: Record<Permission, PermissionAsker> = {
    camera: cameraAsker('camera'),
    photos: cameraAsker('photos'),
    microphone: mediaAsker('audio'),
    location: locationAsker(),
    // Scoped storage: the app's own files and the picker need no storage right.
    storage: async () => 'granted',
    installPackages: async () =>
      Capacitor.getPlatform() === 'android' && (await PackageInstallPermission.request()).granted ? 'granted' : 'denied',
  };

  request(permissions: readonly Permission[]): Promise<PermissionAnswers> {
    return askAll(permissions, this.askers);
  }
}
