/*
 * Decides after mounting whether the rate dialog opens, and turns the user's choice into stored
 * state. `choose` closes the dialog at once; the writes and the store page run unawaited, and
 * their failures are swallowed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '../config';
import { openStorePage } from '../core/platform/links';
import { debugPrint } from '../core/platform/log';
import { sharedPreferencesProvider } from '../core/shared_provider/shared-preferences-provider';
import { useProviderRef } from '../core/state';
import type { RateChoice } from './rate-dialog';
import { RatePrompt } from './rate-prompt';

/**
 * 'dismissed' has no line, so closing that way logs nothing.
 */
const clickLines: Partial<Record<RateChoice, string>> = {
  rate: 'Clicked on "Rate".',
  later: 'Clicked on "Later".',
  no: 'Clicked on "No".',
};

/** Runs the rate prompt once, when the root page is first set up; nothing waits for it. */
export function useRatePrompt(): { open: boolean; choose: (choice: RateChoice) => void } {
  const ref = useProviderRef();
  const prompt = useRef<RatePrompt | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    const p = new RatePrompt(ref.read(sharedPreferencesProvider), config.ratePromptPrefix);
    prompt.current = p;
    // `shouldOpen` is read only after `init`: on the initial field values it would be true even
    // for a user who has already rated.
    p.init()
      .then(() => setOpen(p.shouldOpen))
      .catch(() => {});
  }, [ref]);

  const choose = useCallback((choice: RateChoice) => {
    const p = prompt.current;
    const line = clickLines[choice];
    if (line) debugPrint(line);
    setOpen(false);
    if (!p) return;
    // 'no' matches neither branch and stores nothing, so a later start can ask again.
    if (choice === 'rate') {
      void p.rate().catch(() => {});
      openStorePage(config.storeAppId).catch(() => {});
    } else if (choice === 'later' || choice === 'dismissed') {
      void p.later().catch(() => {});
    }
  }, []);

  return { open, choose };
}
