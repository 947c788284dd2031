// Only the entry module is imported here: it alone must make the registry available.
import { MetaEntity } from '@/http/base_entity';
import { JsonConvert, JsonTypes } from './json_convert';

it('loads the registry for code that imports the converter entry', () => {
  expect(JsonConvert.fromJsonAsT({ total: '3' }, MetaEntity).total).toBe(3);
  expect(JsonConvert.fromJsonAsT([{}], JsonTypes.untyped)?.[0].constructor.name).toBe('GuaHaoKeShiEntity');
});
