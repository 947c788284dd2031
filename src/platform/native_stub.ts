/** What a call of a missing plugin answers. */
type FailedCall = (() => void) & PromiseLike<never> & { catch: Promise<never>['catch']; finally: Promise<never>['finally'] };

/**
 * A failed native call: awaited (or given `then`, `catch`, `finally`) it rejects with the message;
 * called, as the remover that a listener registration answers, it does nothing. The rejection is
 * made only when someone asks for it, so a registration nobody awaits reports nothing.
 */
function failedCall(message: string): FailedCall {
  const fail = () => Promise.reject(new Error(message));
  return Object.assign(() => undefined, {
    then: <A, B>(onOk?: (value: never) => A | PromiseLike<A>, onFail?: (reason: unknown) => B | PromiseLike<B>) => fail().then(onOk, onFail),
    catch: <B>(onFail?: (reason: unknown) => B | PromiseLike<B>) => fail().catch(onFail),
    finally: (onEnd?: () => void) => fail().finally(onEnd),
  }) as FailedCall;
}

/** A member of a missing plugin: callable, and holding further members (the SDK's managers). */
function missingMember(pluginName: string, path: string): unknown {
  return new Proxy(() => undefined, {
    get(_target, property) {
      if (property === 'then') return undefined;
      return missingMember(pluginName, `${path}.${String(property)}`);
    },
    apply() {
      return failedCall(`需要原生插件 ${pluginName}（${path}）`);
    },
  });
}

/**
 * The phone form of a vendor SDK: the app's native project provides a plugin with this name.
 * Until it is linked, every call fails as a failed native call does (a rejected answer) instead
 * of doing nothing, and never throws where the caller waits for an answer.
 */
export function nativePlugin<T extends object>(pluginName: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      if (property === 'then') return undefined;
      return missingMember(pluginName, String(property));
    },
  });
}
