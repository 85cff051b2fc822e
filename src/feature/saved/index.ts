// What other features use of feature/saved.
export { exportResi, importResi } from './ui/resi-file-actions';
export { useNotifikasiEntry } from './ui/use-notifikasi-entry';
