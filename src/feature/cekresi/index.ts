// What other features use of feature/cekresi.
export { answerTime } from './data/model/answer-time';
export type { KirvoModel } from './data/model/kirvo-model';
export { ResiModel } from './data/model/resi-model';
export { cekResiProvider } from './data/provider/cek-resi-provider';
export { expedisiRepoProvider } from './data/provider/expedisi-providers';
export { resiReadyProvider } from './data/provider/resi-ready-provider';
export { stoppedDays, stoppedText } from './status/event-date';
export { isFinishedStage, stageOf } from './status/parcel-stage';
export { stageColours } from './status/stage-colours';
export type { Stage } from './status/stage-rules';
export type { SimpanResi } from './data/model/simpan-resi';
