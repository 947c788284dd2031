import type * as PlatformModule from '@/platform';

/** Which operating system a test's phone runs; the test changes `platform` as it goes. */
export interface TestDevice {
  platform: (typeof PlatformModule)['devicePlatform'];
}

/** The platform layer with `devicePlatform` read from `device`: for `vi.mock('@/platform', …)`. */
export function platformOn(actual: typeof PlatformModule, device: TestDevice): typeof PlatformModule {
  return {
    ...actual,
    get devicePlatform() {
      return device.platform;
    },
  };
}
