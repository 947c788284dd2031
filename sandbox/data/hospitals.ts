import { onReset } from './reset.ts';

/** A hospital as the hospital lists carry it, with its position for the distance. */
export interface SeedHospital {
  id: number;
  parentId: number;
  hospitalId: number;
  hospitalOid: string;
  hospitalName: string;
  avatar: string;
  address: string;
  level: string;
  cityCode: string;
  latitude: number;
  longitude: number;
}

function seedHospitals(): SeedHospital[] {
  const hospital = (
    id: number,
    hospitalName: string,
    level: string,
    address: string,
    cityCode: string,
    [latitude, longitude]: [number, number],
    avatar = '',
  ): SeedHospital => ({
    id,
    parentId: 0,
    hospitalId: 3000 + id,
    hospitalOid: `H${String(id).padStart(6, '0')}`,
    hospitalName,
    avatar,
    address,
    level,
    cityCode,
    latitude,
    longitude,
  });
  return [
    hospital(101, '锦城第一人民医院', '三级甲等', '成都市武侯区人民南路四段18号', '028', [30.6209, 104.0723]),
    hospital(102, '天府妇女儿童医院', '三级乙等', '成都市高新区天府大道中段666号', '028', [30.5572, 104.0668]),
    hospital(103, '青羊区社区卫生服务中心', '', '', '028', [30.6741, 104.0409]),
    hospital(201, '京华协和医院', '三级甲等', '北京市东城区帅府园一号', '010', [39.9136, 116.4174]),
    hospital(202, '朝阳中医医院', '二级甲等', '北京市朝阳区工体南路8号', '010', [39.9279, 116.4445]),
  ];
}

/** Which patients have been seen in which hospitals (the patient check before some orders). */
function seedVisits(): Map<number, Set<number>> {
  return new Map([[20001, new Set([101, 102, 201])]]);
}

export const hospitals = {
  list: [] as SeedHospital[],
  /** Patient id -> ids of the hospitals that have seen the patient. */
  visits: new Map<number, Set<number>>(),
};

onReset(() => {
  hospitals.list = seedHospitals();
  hospitals.visits = seedVisits();
});

/** Great-circle distance in kilometres. */
export function distanceKm(fromLat: number, fromLon: number, toLat: number, toLon: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a = Math.sin(rad(toLat - fromLat) / 2) ** 2 + Math.cos(rad(fromLat)) * Math.cos(rad(toLat)) * Math.sin(rad(toLon - fromLon) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** A hospital as the list answer carries it; "juli" only when a position was given. */
export function hospitalJson(hospital: SeedHospital, from: { lat: number; lon: number } | null): Record<string, unknown> {
  const { id, parentId, hospitalId, hospitalOid, hospitalName, avatar, address, level } = hospital;
  const juli = from ? distanceKm(from.lat, from.lon, hospital.latitude, hospital.longitude).toFixed(2) : undefined;
  return { id, parentId, hospitalId, hospitalOid, hospitalName, avatar, address, level, juli };
}
