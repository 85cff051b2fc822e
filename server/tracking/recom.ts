/*
 * Serves the list of recommended apps and the pictures it points to. Both lists build their image
 * links with the same path function that keys the picture map, so a link resolves as long as the
 * routes serve that map. The caller passes the origin, which makes the links absolute.
 */
import { badge } from './images';

type App = {
  title: string;
  details: string;
  pkg: string;
  ordering: string;
  color: [number, number, number];
};

// "ordering" is deliberately not the position: the app keeps the answer's order.
const apps: readonly App[] = [
  {
    title: 'Catatan Belanja',
    details: 'Catat belanja harian dan hitung totalnya otomatis.',
    pkg: 'id.kirvo.catatan',
    ordering: '2',
    color: [229, 57, 53],
  },
  {
    title: 'Kopi & Café Nusantara',
    details: 'Resep kopi dan daftar kedai kopi di kotamu.',
    pkg: 'id.kirvo.kopi',
    ordering: '1',
    color: [121, 85, 72],
  },
  {
    title: 'Jadwal Sholat & Kiblat',
    details: 'Jadwal sholat lima waktu dan arah kiblat.',
    pkg: 'id.kirvo.sholat',
    ordering: '4',
    color: [67, 160, 71],
  },
  {
    title: 'Kamus Bahasa Daerah',
    details: 'Kamus Jawa, Sunda dan Minang tanpa internet.',
    pkg: 'id.kirvo.kamus',
    ordering: '3',
    color: [30, 136, 229],
  },
];

/**
 * Paths count from 1 while the array counts from 0: index 0 gives /img/rekom-1.png.
 */
const imagePath = (index: number): string => `/img/rekom-${index + 1}.png`;

/**
 * Position in the array decides both the id and the picture, so moving an entry changes both.
 */
export function recommendations(origin: string) {
  return apps.map((app, index) => ({
    id: String(index + 1),
    title: app.title,
    details: app.details,
    goto: `https://play.google.com/store/apps/details?id=${app.pkg}`,
    ordering: app.ordering,
    img: `${origin}${imagePath(index)}`,
  }));
}

/** N made-up apps "App Uji 1".., their pictures taken in turn from the four. */
export function testRecommendations(count: number, origin: string) {
  // The ordering runs against the position: a count of 3 gives "3", "2", "1". The pictures wrap
  // round, so the fifth app, index 4, gets rekom-1.png again. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    title: `App Uji ${index + 1}`,
    details: '',
    goto: `https://play.google.com/store/apps/details?id=id.kirvo.uji${index + 1}`,
    ordering: String(count - index),
    img: `${origin}${imagePath(index % apps.length)}`,
  }));
}

/**
 * The badges are drawn once, when the module loads, and the same buffers are served from then on.
 */
export const images: ReadonlyMap<string, Buffer> = new Map(
  apps.map((app, index) => [imagePath(index), badge(app.color)]),
);
