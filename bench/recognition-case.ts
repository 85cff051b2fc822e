// Courier recognition runs on every keystroke of the receipt field: 10,000 recognitions against
// a catalogue of 20 titles, beside the same count of one plain regular-expression test.
import { couriers } from '../server/tracking/couriers';
import { recogniseCourier } from '../src/feature/cekresi/recognition/recognise-courier';

export const recognitionCaseName = '9 recognise the courier, 10,000 texts, 20 titles';

// The stand-in service's 18 couriers and two more.
const titles = [...couriers, 'Paxel', 'GoSend'];

// What a field holds while someone types or pastes: whole numbers of each kind, partial ones,
// and text of no format.
const texts = [
  'SPXID0123456789',
  ' jp1234567890\n',
  '001234567890',
  '88LP1234567890',
  'RR123456789ID',
  'NV123456789ID',
  'TSA12345678AB',
  'JP12',
  'Paket dari toko',
  '1234',
];

const count = 10_000;
const plain = /^\d{10,16}$/;

/** Throws unless recognition gives what it should, so the bench never times a broken matcher. */
export function checkRecognition(): void {
  const sure = recogniseCourier(texts[0], titles);
  const likely = recogniseCourier(texts[2], titles);
  if (sure.kind !== 'sure' || sure.title !== 'Shopee Express' || likely.kind !== 'likely') {
    throw new Error('courier recognition gave a wrong answer');
  }
}

export function recognitions(): number {
  let found = 0;
  for (let i = 0; i < count; i++) {
    if (recogniseCourier(texts[i % texts.length], titles).kind !== 'none') found++;
  }
  return found;
}

export function plainTests(): number {
  let found = 0;
  for (let i = 0; i < count; i++) if (plain.test(texts[i % texts.length])) found++;
  return found;
}
