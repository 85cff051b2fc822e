import { provider, stateProvider } from '@/core/state';
import { TextController } from '@/core/text-controller';
import type { Ukuran } from '../model/berat-volume';

/**
 * The volume weight in grams that the last "Cek Ongkir" saw ("" for none). Apart from the
 * query state, whose weight stays the one typed.
 */
export const beratVolumeProvider = stateProvider(() => '', { name: 'beratVolumeProvider' });

/** The three sides typed on the cost form, kept for the run as the typed weight is. */
export const ukuranTextsProvider = provider(
  () => ({
    panjang: new TextController(),
    lebar: new TextController(),
    tinggi: new TextController(),
  }),
  { name: 'ukuranTextsProvider' },
);

export type UkuranTexts = {
  readonly panjang: TextController;
  readonly lebar: TextController;
  readonly tinggi: TextController;
};

/** The sides as typed just now. */
export const ukuranOf = (texts: UkuranTexts): Ukuran => ({
  panjang: texts.panjang.text,
  lebar: texts.lebar.text,
  tinggi: texts.tinggi.text,
});
