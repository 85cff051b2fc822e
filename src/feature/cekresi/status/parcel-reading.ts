import { stoppedDays } from './event-date';
import { changedAfterDelivery, stageOf } from './parcel-stage';
import type { Stage } from './stage-rules';

export type Answer = {
  readonly details: { readonly status: string };
  readonly history: readonly { readonly tanggal: string; readonly details: string }[];
};

export type ParcelReading = {
  readonly stage: Stage | undefined;
  /** Whole days without a new event, when the parcel has stopped moving. */
  readonly stoppedDays: number | undefined;
  readonly changedAfterDelivery: boolean;
};

/** What a tracking answer says in plain words, for the courier of that title, at `now`. */
export function readParcel(courierTitle: string, answer: Answer, now: number): ParcelReading {
  const newest = answer.history[0];
  const stage = stageOf(courierTitle, {
    status: answer.details.status,
    newest: newest ? newest.details : null,
  });
  return {
    stage,
    stoppedDays: stoppedDays(stage, newest?.tanggal, now),
    changedAfterDelivery: changedAfterDelivery(courierTitle, answer.history),
  };
}
