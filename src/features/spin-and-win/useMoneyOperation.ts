import { useEffect, useRef, useState } from 'react';

import { newRequestKey, type MemberOutcome } from '../../services/memberRequest';
import { useRegistry } from '../../state/StateRegistry';
import { useMountedRef } from '../../ui/useMountedRef';
import { refreshAfterUnknownOutcome } from './refreshAfterUnknownOutcome';
import { SPIN_MESSAGES } from './spinMessages';

/** How long the balances show as refreshing after an unknown outcome, at most. */
export const REFRESH_SHOWN_MS = 10_000;

/** One kind of member action that moves money or spins, as its screen runs it. */
export type MoneyOperation<A> = {
  /** Asks the member first; false sends nothing. Without it, the tap itself is the action. */
  confirm?(args: A): Promise<boolean>;
  /**
   * Sends the request through its holder as the member action `requestKey`; its outcome, or
   * none when the holder sent nothing (one of its requests was still running).
   */
  send(args: A, requestKey: string): Promise<MemberOutcome | null>;
  /** Follows an accepted request (fetches, the success shown); the action is busy meanwhile. */
  accepted(args: A): Promise<void>;
  /**
   * Tells the member why the request failed, while the screen is still shown. `note` is set
   * when the outcome is unknown: the balances are being fetched again as this shows.
   */
  failed(message: string, note: string | undefined): Promise<void> | void;
};

export type MoneyOperationState<A> = {
  /** Runs one member action; a tap while one runs (or the balances refresh) does nothing. */
  run(args: A): Promise<void>;
  /** The request is on its way. */
  sending: boolean;
  /** The balances are fetched again after an unknown outcome (shown for at most 10 s). */
  refreshing: boolean;
  /** The action cannot be taken now: `sending` or `refreshing`. */
  busy: boolean;
};

/**
 * The one road of a member action that moves money: confirm, then one request under a fresh
 * request key (re-sends of it by the browser or OkHttp carry the same key, so the server
 * carries it out once), then the outcome: accepted, refused (told as the server said it),
 * unknown (told at once with the note, while the balances are fetched again), or no session.
 * A burst of taps is one action.
 */
export function useMoneyOperation<A>(operation: MoneyOperation<A>): MoneyOperationState<A> {
  const registry = useRegistry();
  const shown = useMountedRef();
  // Refs, so a second tap in the same frame sees the first before any render.
  const running = useRef(false);
  const refreshingNow = useRef(false);
  const [sending, setSending] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const limit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stryker disable next-line all: the limit's end is guarded by shown, so a timer left after the close changes nothing seen.
  useEffect(() => () => clearTimeout(limit.current), []);

  const refreshBalances = (): void => {
    refreshingNow.current = true;
    setRefreshing(true);
    const ended = (): void => {
      clearTimeout(limit.current);
      refreshingNow.current = false;
      // Stryker disable next-line ConditionalExpression: React drops a state update of a closed screen without a word, so the guard only says why.
      if (shown.current) setRefreshing(false);
    };
    // A refresh that hangs must not hold the action: past the limit it goes on unseen, and
    // its holders show whatever it brings when it answers.
    limit.current = setTimeout(ended, REFRESH_SHOWN_MS);
    void refreshAfterUnknownOutcome(registry).then(ended);
  };

  const run = async (args: A): Promise<void> => {
    if (running.current || refreshingNow.current) return;
    running.current = true;
    try {
      if (operation.confirm && !(await operation.confirm(args))) return;
      if (!shown.current) return;
      setSending(true);
      let outcome: MemberOutcome | null;
      try {
        outcome = await operation.send(args, newRequestKey(registry.services));
      } finally {
        // Once, as the answer is in or the send throws: setting it again later, to the same
        // value, would still cost the screen a render of its own.
        // Stryker disable next-line ConditionalExpression: React drops a state update of a closed screen without a word, so the guard only says why.
        if (shown.current) setSending(false);
      }
      if (outcome === null) return;
      if (outcome.kind === 'accepted') {
        await operation.accepted(args);
        return;
      }
      const unknown = outcome.kind === 'unknown';
      if (unknown) refreshBalances();
      if (shown.current) {
        await operation.failed(
          outcome.message,
          unknown ? SPIN_MESSAGES.unknownOutcomeNote : undefined,
        );
      }
    } finally {
      running.current = false;
    }
  };

  return { run, sending, refreshing, busy: sending || refreshing };
}
