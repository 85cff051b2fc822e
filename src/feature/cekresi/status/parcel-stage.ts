import { byTitle } from './courier-titles';
import {
  courierStageRules,
  finishedStages,
  generalStageRules,
  negation,
  type Stage,
  type StageRule,
} from './stage-rules';

type Compiled = { readonly stage: Stage | null; readonly regex: RegExp };

const compile = (rules: readonly StageRule[]): Compiled[] =>
  rules.map(({ stage, pattern }) => ({ stage, regex: new RegExp(pattern, 'u') }));

const general = compile(generalStageRules);
const courierRules = byTitle(courierStageRules, (courier) => [
  ...compile(courier.rules),
  ...general,
]);
const negated = new RegExp(negation, 'u');

// Titles come again and again (every card, every check): found once each.
const rulesByTitle = new Map<string, readonly Compiled[]>();

/** The rules for a courier's title: its own first, then the general ones. */
function rulesFor(title: string): readonly Compiled[] {
  let rules = rulesByTitle.get(title);
  if (rules === undefined) {
    rules = courierRules(title) ?? general;
    if (rulesByTitle.size < 200) rulesByTitle.set(title, rules);
  }
  return rules;
}

/** Lower case, with blanks, line breaks and underscores folded, as the rules are written. */
export function foldText(text: string): string {
  const lower = text.toLowerCase();
  // Most texts have nothing to fold; a test is cheaper than a replace that copies.
  return needsFolding.test(lower) ? lower.replace(/[\s_]+/g, ' ').trim() : lower.trim();
}

const needsFolding = /[^\S ]|_| {2}/;

function stageOfFolded(rules: readonly Compiled[], text: string): Stage | undefined {
  if (text === '') return undefined;
  let isNegated: boolean | undefined;
  for (const { stage, regex } of rules) {
    if (!regex.test(text)) continue;
    if (stage === 'Diterima' && (isNegated ??= negated.test(text))) continue;
    return stage ?? undefined;
  }
  return undefined;
}

// The same texts are read again on every card, filter and check; a courier words its steps
// alike for every parcel. Kept per set of rules, dropped whole when it grows past its bound.
const maxRemembered = 5_000;
const remembered = new Map<readonly Compiled[], Map<string, Stage | null>>();

/** Forgets the texts read so far: for timing the first reading. */
export function forgetStages(): void {
  remembered.clear();
}

/** The stage one checkpoint text tells, for the courier of that title; undefined: it cannot tell. */
export function stageOfText(courierTitle: string, text: string): Stage | undefined {
  const rules = rulesFor(courierTitle);
  let known = remembered.get(rules);
  if (known === undefined) remembered.set(rules, (known = new Map()));
  const found = known.get(text);
  if (found !== undefined) return found ?? undefined;
  const stage = stageOfFolded(rules, foldText(text));
  if (known.size >= maxRemembered) known.clear();
  known.set(text, stage ?? null);
  return stage;
}

export type StageInput = {
  readonly status: string;
  /** The newest event's text; null when the answer has no event. */
  readonly newest: string | null;
};

/** The stage of an answer: its newest event's, or its summary status's when it has no event. */
export function stageOf(courierTitle: string, { status, newest }: StageInput): Stage | undefined {
  return stageOfText(courierTitle, newest ?? status);
}

export function isFinishedStage(stage: Stage | undefined): boolean {
  return stage !== undefined && finishedStages.includes(stage);
}

const afterDelivery: readonly Stage[] = ['Gagal diantar', 'Bermasalah', 'Dikembalikan'];

/** A delivered event is followed by a newer failure, problem or return. */
export function changedAfterDelivery(
  courierTitle: string,
  historyNewestFirst: readonly { readonly details: string }[],
): boolean {
  const rules = rulesFor(courierTitle);
  let laterTrouble = false;
  for (const event of historyNewestFirst) {
    const stage = stageOfFolded(rules, foldText(event.details));
    if (stage === 'Diterima' && laterTrouble) return true;
    if (stage !== undefined && afterDelivery.includes(stage)) laterTrouble = true;
  }
  return false;
}
