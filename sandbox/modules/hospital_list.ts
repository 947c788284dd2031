import { apiPaths } from '../../src/http/api_paths.ts';
import { ok } from '../core/envelope.ts';
import type { SandboxModule } from '../core/server.ts';
import { hospitalJson, hospitals } from '../data/hospitals.ts';
import { withUser } from './accounts.ts';

/** The position in "lat" and "lon", or null when the request carries none. */
export function queryPosition(query: URLSearchParams): { lat: number; lon: number } | null {
  const lat = Number(query.get('lat'));
  const lon = Number(query.get('lon'));
  if (!query.has('lat') || !query.has('lon') || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  // A phone without a fix sends 0, 0: no distance can be told.
  return lat === 0 && lon === 0 ? null : { lat, lon };
}

/** The hospitals that serve a city ("cityCode"), with their distance from "lat" and "lon". */
export const hospitalListModule: SandboxModule = ({ router }) => {
  router.get(
    apiPaths.wzHospitalList[1],
    withUser((req) => {
      const cityCode = req.query.get('cityCode') ?? '';
      const from = queryPosition(req.query);
      return ok(hospitals.list.filter((hospital) => hospital.cityCode === cityCode).map((hospital) => hospitalJson(hospital, from)));
    }),
  );
};
