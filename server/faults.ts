/*
 * Checks fault rules that arrive as untyped JSON, holds them, and applies them to replies.
 * parseRules turns the input into fresh Rule objects or an error text, and a FaultStore keeps
 * rules in the order they were added. For a request, take finds the first matching rule and uses
 * up one of its times; rewrite then derives a new Reply from that rule. The drop, delay and count
 * switches are only checked and carried here, for whoever holds the rule to act on.
 */
import type { Delivery, Reply } from './http';

export type Rule = Delivery & {
  method?: 'GET' | 'POST';
  path: string;
  times?: number;
  status?: number;
  contentType?: string | null;
  charset?: 'iso-8859-1' | 'none';
  body?: string;
  location?: string;
  notJson?: boolean;
  truncate?: boolean;
  empty?: boolean;
  historyCount?: number;
  cityCount?: number;
  courierCount?: number;
  rekomCount?: number;
};

const isCount = (v: unknown): boolean => Number.isInteger(v) && (v as number) >= 0;
const isTrue = (v: unknown): boolean => v === true;

/**
 * The Record over keyof Rule makes the compiler ask for a check whenever a switch is added to the
 * type.
 */
const checks: Record<keyof Rule, (value: unknown) => boolean> = {
  method: (v) => v === 'GET' || v === 'POST',
  path: (v) => typeof v === 'string' && v.startsWith('/'),
  // Zero is refused because take counts down before it compares with 0: a rule starting at 0 would
  // go to -1 and never run out.
  times: (v) => isCount(v) && (v as number) > 0,
  status: (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599,
  contentType: (v) => v === null || typeof v === 'string',
  charset: (v) => v === 'iso-8859-1' || v === 'none',
  body: (v) => typeof v === 'string',
  location: (v) => typeof v === 'string',
  notJson: isTrue,
  truncate: isTrue,
  empty: isTrue,
  drop: isTrue,
  delayHeadersMs: isCount,
  delayBodyMs: isCount,
  historyCount: isCount,
  cityCount: isCount,
  courierCount: isCount,
  rekomCount: isCount,
};

function isRule(value: unknown): value is Rule {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entries = Object.entries(value);
  return (
    'path' in value &&
    entries.every(([key, item]) => key in checks && checks[key as keyof Rule](item))
  );
}

// Strict, so that a misspelt switch fails the test that sets it instead of being ignored.
export function parseRules(value: unknown): Rule[] | string {
  const rules =
    typeof value === 'object' && value !== null && 'rules' in value ? value.rules : null;
  if (!Array.isArray(rules)) return 'expected {"rules": [...]}';
  const list: unknown[] = rules;
  const bad = list.findIndex((rule) => !isRule(rule));
  // The filter drops nothing at this point; it narrows unknown[] to Rule[]. The copies matter
  // because take lowers times in place, which would otherwise change the caller's objects.
  return bad === -1 ? list.filter(isRule).map((rule) => ({ ...rule })) : `rule ${bad} is not valid`;
}

export class FaultStore {
  private rules: Rule[] = [];

  add(rules: Rule[]): void {
    this.rules.push(...rules);
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly Rule[] {
    return this.rules;
  }

  take(method: string, path: string): Rule | undefined {
    const index = this.rules.findIndex(
      (rule) => rule.path === path && (rule.method === undefined || rule.method === method),
    );
    if (index === -1) return undefined;
    const rule = this.rules[index];
    // With times 2, the first match leaves 1; the second leaves 0 and removes the rule, but that
    // request still gets it. A rule without times stays until clear.
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times === 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

// Characters outside Latin-1 (such as emoji) become "?", as a Latin-1 server would send them.
function toLatin1(body: Buffer): Buffer {
  return Buffer.from(
    Array.from(body.toString('utf8'), (char) => {
      // Array.from walks code points, so an emoji stored as two UTF-16 units becomes one "?" and
      // not two.
      const code = char.codePointAt(0) ?? 0x3f;
      return code <= 0xff ? code : 0x3f;
    }),
  );
}

/**
 * The order of steps decides which switch wins: body replaces the notJson page, empty beats both,
 * and an explicit contentType, even null, beats the one that charset sets.
 */
export function rewrite(reply: Reply, rule: Rule): Reply {
  let { status, contentType, body, location } = reply;
  if (rule.notJson) body = Buffer.from('<html>Server error</html>', 'utf8');
  if (rule.body !== undefined) body = Buffer.from(rule.body, 'utf8');
  if (rule.empty) body = Buffer.alloc(0);
  if (rule.charset === 'iso-8859-1') {
    body = toLatin1(body);
    contentType = 'application/json; charset=iso-8859-1';
  }
  if (rule.charset === 'none') contentType = 'application/json';
  if (rule.contentType !== undefined) contentType = rule.contentType;
  // Cuts after the charset step, so the half is counted in the bytes to be sent: 25 bytes leave
  // 12.
  if (rule.truncate) body = body.subarray(0, Math.floor(body.length / 2));
  if (rule.status !== undefined) status = rule.status;
  if (rule.location !== undefined) location = rule.location;
  return { status, contentType, body, location };
}
