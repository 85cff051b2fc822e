import { isNumberLiteral } from '../api/number-literal-json';

import { asArray, asObject, stringField } from '@/core/record/json-fields';
import { OngkirEkspedisiModel } from './ongkir-ekspedisi-model';
import { OngkirServicesModel } from './ongkir-services-model';
import { scalarText } from './scalar-text';

// A kept number literal is an object too: it must not pass for a JSON object.
function asMap(value: unknown, what: string): Record<string, unknown> {
  if (isNumberLiteral(value)) throw new TypeError(`${what} is not a JSON object`);
  return asObject(value, what);
}

function decodeService(json: unknown): OngkirServicesModel {
  const map = asMap(json, 'Service');
  return new OngkirServicesModel(
    scalarText(map.service),
    scalarText(map.description),
    scalarText(map.harga),
    scalarText(map.estimasi),
    map.harga,
  );
}

function decodeEkspedisi(json: unknown): OngkirEkspedisiModel {
  const map = asMap(json, 'Courier');
  const services = asArray(map.daftarHarga, '"daftarHarga"').map(decodeService);
  return new OngkirEkspedisiModel(stringField(map, 'ekspedisi'), services);
}

/** The "data" member of a cost answer; one bad courier or service fails the whole answer. */
export function decodeOngkirEkspedisiList(data: unknown): OngkirEkspedisiModel[] {
  return asArray(data, '"data"').map(decodeEkspedisi);
}
