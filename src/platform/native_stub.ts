/**
 * The phone form of a vendor SDK: the app's native project provides a plugin with this name.
 * Until it is linked, every call fails with a clear message instead of doing nothing.
 */
export function nativePlugin<T extends object>(pluginName: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      if (property === 'then') return undefined;
      return () => {
        throw new Error(`需要原生插件 ${pluginName}（${String(property)}）`);
      };
    },
  });
}
