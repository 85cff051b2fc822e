import type { TextController } from '@/core/text-controller';

/** The texts typed into the two city fields, held by the root page so a tab switch keeps them. */
export type KotaTexts = { readonly asal: TextController; readonly tujuan: TextController };
