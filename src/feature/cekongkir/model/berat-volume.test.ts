/*
 * Pins the arithmetic of the volume weight and the choice between it and the typed weight.
 * Expected values are written as text, so sizes beyond what a double holds are still checked to
 * the last digit.
 */
import { beratDikirim, beratVolume, formatGram, volumeDipakai } from './berat-volume';

describe('the volume weight', () => {
  it.each([
    [['30', '20', '20'], '2.000'],
    [['10', '10', '10'], '167'],
    [['1', '1', '1'], '1'],
    [['6', '1', '1'], '1'],
    [['7', '1', '1'], '2'],
    [['060', '10', '10'], '1.000'],
    [['100', '100', '100'], '166.667'],
    [['123456789', '987654321', '1000000'], '20.322.105.185.439.211.500.000'],
    [['0', '10', '10'], undefined],
    [['00', '10', '10'], undefined],
    [['', '10', '10'], undefined],
    [['10', '10', ''], undefined],
  ])('of %j cm is %p gram', ([panjang, lebar, tinggi], shown) => {
    // 10 × 10 × 10 is 1000 cm³, and (1000 + 5) / 6 in whole bigints is 167. Likewise 6 cm³ gives
    // 11 / 6 = 1, and 7 gives 2.
    const volume = beratVolume({ panjang, lebar, tinggi });
    expect(volume === undefined ? undefined : formatGram(volume)).toBe(shown);
  });

  it.each([
    ['1000', 2000n, true, '2000'],
    ['2000', 2000n, false, '2000'],
    ['0500', 300n, false, '0500'],
    ['0500', 501n, true, '501'],
    ['99999999999999999999', 99999999999999999998n, false, '99999999999999999999'],
    ['1000', undefined, false, '1000'],
    ['', 2000n, false, ''],
  ])('weight %j beside %p: used %p, queried as %j', (berat, volume, dipakai, sent) => {
    // A tie keeps the typed weight, and keeping it means unchanged: "0500" beside 300 goes out
    // with its leading zero.
    expect(volumeDipakai(berat, volume)).toBe(dipakai);
    expect(beratDikirim(berat, volume)).toBe(sent);
  });
});
