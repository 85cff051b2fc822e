/*
 * Checks the courier record and the service records nested in it: text form, equality by content,
 * and protection of the list from outside changes. Two sample services are shared by the cases,
 * and the courier's expected text is built from theirs.
 */
import { OngkirEkspedisiModel } from './ongkir-ekspedisi-model';
import { OngkirServicesModel } from './ongkir-services-model';

/**
 * Prices are passed as text, one with a fraction and one without. The raw price that the answer
 * decoder hands over as a fifth argument is left out here.
 */
const reg = new OngkirServicesModel('REG', 'Layanan Reguler', '15000', '2-3 hari');
const yes = new OngkirServicesModel('YES', 'Yakin Esok Sampai', '25000.0', '1 hari');

describe('OngkirServicesModel', () => {
  it('writes its text form', () => {
    expect(String(reg)).toBe(
      'OngkirServicesModel(service: REG, description: Layanan Reguler, harga: 15000, estimasi: 2-3 hari)',
    );
  });

  // "15000" and "15000.0" are the same amount but different texts, and the record compares texts.
  // Comparison by amount is a matter for compareHarga.
  it.each([
    [
      'all four fields equal',
      new OngkirServicesModel('REG', 'Layanan Reguler', '15000', '2-3 hari'),
      true,
    ],
    [
      'another price text',
      new OngkirServicesModel('REG', 'Layanan Reguler', '15000.0', '2-3 hari'),
      false,
    ],
    [
      'another estimate',
      new OngkirServicesModel('REG', 'Layanan Reguler', '15000', '2 hari'),
      false,
    ],
  ])('compared with %s', (_name, other, equal) => {
    expect(reg.equals(other)).toBe(equal);
    if (equal) expect(reg.hashCode()).toBe(other.hashCode());
  });
});

describe('OngkirEkspedisiModel', () => {
  it('writes its text form with the services as a list', () => {
    expect(String(new OngkirEkspedisiModel('JNE', [reg, yes]))).toBe(
      'OngkirEkspedisiModel(ekspedisi: JNE, ongkirServicesModel: [' +
        `${String(reg)}, ${String(yes)}])`,
    );
    expect(String(new OngkirEkspedisiModel('TIKI', []))).toBe(
      'OngkirEkspedisiModel(ekspedisi: TIKI, ongkirServicesModel: [])',
    );
  });

  // The order of services counts, so [reg, yes] and [yes, reg] make different couriers although
  // they hold the same two.
  it.each([
    ['equal services in the same order', new OngkirEkspedisiModel('JNE', [reg, yes]), true],
    ['the services in another order', new OngkirEkspedisiModel('JNE', [yes, reg]), false],
    ['one service fewer', new OngkirEkspedisiModel('JNE', [reg]), false],
    ['another courier name', new OngkirEkspedisiModel('JNT', [reg, yes]), false],
  ])('compared with %s', (_name, other, equal) => {
    const courier = new OngkirEkspedisiModel('JNE', [reg, yes]);
    expect(courier.equals(other)).toBe(equal);
    if (equal) expect(courier.hashCode()).toBe(other.hashCode());
  });

  // Two separate guards are tested: pushing to the caller's array leaves the record at one service
  // because it holds a copy, and pushing to that copy throws because it is frozen. The cast is
  // needed as the readonly type has no push.
  it('keeps a list of its own that cannot be changed', () => {
    const services = [reg];
    const courier = new OngkirEkspedisiModel('JNE', services);
    services.push(yes);
    expect(courier.ongkirServicesModel).toHaveLength(1);
    expect(() => (courier.ongkirServicesModel as OngkirServicesModel[]).push(yes)).toThrow(
      TypeError,
    );
  });
});
