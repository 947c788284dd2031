import { LocationBean } from '@/provider/location_provider';
import { providers } from '@/provider/providers';

/** The chosen city's code, sent as "cityCode"; empty when there is no location or no code. */
export function chosenCityCode(): string {
  return providers.lookup(LocationBean).location?.cityCode ?? '';
}
