import { credentialStore, TOKEN_KEY } from '@/platform';

/** What an interceptor sees of a request before it is sent. */
export interface RequestOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
}

export interface Interceptor {
  onRequest(options: RequestOptions): Promise<void>;
}

/** Puts the stored session token, bare, in the "Authorization" header of every request. */
export class AuthInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<void> {
    const token = (await credentialStore.read(TOKEN_KEY)) ?? '';
    if (token !== '') options.headers.Authorization = token;
  }
}
