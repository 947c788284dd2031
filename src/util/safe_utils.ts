/** A placeholder of an address could not be filled; the message is shown to the user as it is. */
export class UriFilterError extends Error {}

const placeholder = /<(.*?)>/g;

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

export class StringExt {
  /**
   * Fills the "<name>" placeholders of an address from the parameters. Each value is
   * percent-encoded as one path segment, so a value can never add segments, a query or a host.
   */
  static filtersUri(uri: string, params: Readonly<Record<string, unknown>> | null | undefined): string {
    if (!uri.includes('<')) return uri;
    if (params == null || Object.keys(params).length === 0) throw new UriFilterError('参数不能为空');
    const names = [...uri.matchAll(placeholder)].map((match) => match[1]);
    if (names.length === 0) throw new UriFilterError('请求地址错误');
    for (const name of names) {
      if (!Object.hasOwn(params, name) || params[name] == null) throw new UriFilterError('没有匹配到参数');
    }
    return uri.replace(placeholder, (_whole, name: string) => encodeURIComponent(textForm(params[name])));
  }
}

/** The host is the service's domain itself or one of its subdomains (not merely ending in the same letters). */
export function isServiceHost(host: string, domain: string): boolean {
  const name = host.toLowerCase();
  const own = domain.trim().toLowerCase();
  return own !== '' && (name === own || name.endsWith(`.${own}`));
}

/** An https address whose host is the service's domain or one of its subdomains. */
export function isServiceAddress(address: string, domain: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.username === '' && url.password === '' && isServiceHost(url.hostname, domain);
}
