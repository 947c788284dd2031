import { config } from '@/config';
import { apiPaths, type ApiField, type ApiOrigin } from './api_paths';

const roots: Record<ApiOrigin, string> = { api: config.apiRoot, gateway: config.gatewayRoot };

type Catalogue = { readonly [K in ApiField]: string } & { readonly intranetBase: string };

function formCatalogue(): Catalogue {
  const fields = Object.fromEntries(
    Object.entries(apiPaths).map(([field, [origin, path]]) => [field, roots[origin] + path]),
  ) as Record<ApiField, string>;
  return Object.freeze({ intranetBase: config.apiRoot, ...fields });
}

/**
 * The absolute address of every platform API endpoint, formed once from the build's origins.
 * Request classes take their address from here; nothing else writes a host.
 */
export const BaseApi: Catalogue = formCatalogue();
