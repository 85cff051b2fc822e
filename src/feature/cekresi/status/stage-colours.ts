import { palette } from '@/core/constant/tema';
import type { Stage } from './stage-rules';

// Trouble in red, the end in green, the rest in the neutral grey; white text reads on all three.
export const stageColours: Readonly<Record<Stage, string>> = {
  Diproses: palette.darkGrey,
  'Dalam perjalanan': palette.darkGrey,
  'Diantar kurir': palette.darkGrey,
  Diterima: palette.darkGreen,
  'Gagal diantar': palette.darkRed,
  Dikembalikan: palette.darkRed,
  Bermasalah: palette.darkRed,
};
