/*
 * Checks the cost query as a value: its text form, its equality with the matching hash, and
 * copying. Cities with different names and ids are shared by the cases, so a mix-up of origin and
 * destination shows.
 */
import { CekModelState, defaultCekModelState } from './cek-model-state';
import { KotaModel } from './kota-model';

const bandung = new KotaModel('Kota Bandung', '103');
const medan = new KotaModel('Kota Medan', '104');

describe('CekModelState', () => {
  it('starts with two empty cities and an empty weight', () => {
    expect(String(defaultCekModelState)).toBe(
      'CekModelState(asal: KotaModel(nama: , id: ), tujuan: KotaModel(nama: , id: ), berat: )',
    );
  });

  it('writes its text form with the cities text forms', () => {
    expect(String(new CekModelState(bandung, medan, '0500'))).toBe(
      'CekModelState(asal: KotaModel(nama: Kota Bandung, id: 103), ' +
        'tujuan: KotaModel(nama: Kota Medan, id: 104), berat: 0500)',
    );
  });

  // The first row builds its own Bandung, so equality must go by content and not by object. The
  // weight compares as text: "01" differs from "1".
  it.each([
    [
      'equal cities and weight',
      new CekModelState(new KotaModel('Kota Bandung', '103'), medan, '1'),
      true,
    ],
    ['the cities swapped', new CekModelState(medan, bandung, '1'), false],
    ['another weight', new CekModelState(bandung, medan, '01'), false],
  ])('compared with %s', (_name, other, equal) => {
    const state = new CekModelState(bandung, medan, '1');
    expect(state.equals(other)).toBe(equal);
    if (equal) expect(state.hashCode()).toBe(other.hashCode());
  });

  it('copies into a new object, also when nothing changes', () => {
    const state = new CekModelState(bandung, medan, '1');
    const same = state.copyWith({});
    expect(same).not.toBe(state);
    expect(same.equals(state)).toBe(true);
    // An empty weight has to replace "1". copyWith falls back with `??`, which lets "" through;
    // `||` would bring the old weight back.
    expect(state.copyWith({ berat: '' }).berat).toBe('');
    expect(String(state.copyWith({ tujuan: bandung }).tujuan)).toBe(String(bandung));
  });
});
