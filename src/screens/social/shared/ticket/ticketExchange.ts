// The one exchange step both ticket screens run for every send and every poll, and the poll itself. Each
// screen kind keeps a busy flag and a poll timer for the whole run of the app: the flag outlives the screen,
// so a screen opened while it is set skips its first select.
import { showFailureToast } from '../../../../components/failureToast';
import { ServerConfig } from '../../../../config/ServerConfig';
import { isconnected } from '../../../../core/commons/network';
import { getQrydataCall } from '../../../../core/commons/request';
import {
  type ChatRequest,
  type ChatVerb,
  isAccepted,
  isCloseText,
  isOpeningMessage,
  ownRow,
  rowsOf,
  shownText,
  type TicketMessage,
  type TypedText,
} from './ticketMessages';

export type TicketScreenKind = 'player' | 'agent';

/** A skipped select clears the busy flag this much later. */
export const BUSY_RELEASE_MS = 10_000;
/** The poll's period. */
export const POLL_MS = 20_000;

interface KindRun {
  busy: 0 | 1;
  poll: ReturnType<typeof setInterval> | undefined;
}

const runs: Record<TicketScreenKind, KindRun> = {
  player: { busy: 0, poll: undefined },
  agent: { busy: 0, poll: undefined },
};

export function busyFlag(kind: TicketScreenKind): 0 | 1 {
  return runs[kind].busy;
}

/** Back to the state of a fresh app start (tests). */
export function resetTicketRuns(): void {
  for (const kind of ['player', 'agent'] as const) {
    stopPoll(kind);
    runs[kind].busy = 0;
  }
}

/** What differs between the two screens; everything reads the screen's state as it is at the call. */
export interface TicketSide {
  kind: TicketScreenKind;
  /** The request from the screen's current state. */
  request(verb: ChatVerb): ChatRequest;
  /** The text box's forms as they are now. */
  typed(): TypedText;
  rows(): TicketMessage[];
  /** Replaces the list and redraws it. */
  setRows(rows: TicketMessage[]): void;
  clearInput(): void;
  scrollToNewest(): void;
  /** No network: the player's toast, the agent's popup. */
  offline(): void;
  /** Whether one's own accepted close text joins the list. */
  showsOwnCloseText(): boolean;
  /** One's own ordinary message was accepted: the message sound, when it is on. */
  playSound(): void;
  /** The opening message was accepted (only the player's screen does anything). */
  openingAccepted(): Promise<void> | void;
  /** A select brought rows: the ticket number and the newest date to keep. */
  rowsArrived(newest: TicketMessage): Promise<void> | void;
  /** The newest row is the close text. */
  ticketClosed(): Promise<void> | void;
  setControls(enabled: boolean): void;
}

/** Runs one exchange of `verb` for the screen behind `side`. */
export async function exchangeStep(side: TicketSide, verb: ChatVerb): Promise<void> {
  const run = runs[side.kind];
  const request = side.request(verb);
  let kept: TypedText = { rawInput: '', trimmedText: '', utf8Text: '' };

  if (verb === 'insert') {
    kept = side.typed();
    run.busy = 1;
    // The markers are shown only once the server took them.
    if (!isOpeningMessage(kept.trimmedText) && !isCloseText(kept.trimmedText)) addOwnRow(side, request);
    side.clearInput();
  } else if (verb === 'select') {
    if (run.busy === 1) {
      setTimeout(() => {
        run.busy = 0;
      }, BUSY_RELEASE_MS);
      return;
    }
    run.busy = 1;
  }

  try {
    if (!(await isconnected())) {
      side.offline();
      return;
    }
    const answer = await getQrydataCall(request, ServerConfig.chatOperation);
    if (answer.success !== undefined) {
      const success = answer.success;
      if (verb !== 'select' && isAccepted(success)) {
        if (verb === 'insert') await insertAccepted(side, request, kept);
        else side.setRows(side.rows().slice(1));
      } else {
        const rows = rowsOf(success);
        if (rows) {
          if (verb === 'select') await selectAnswered(side, rows);
        } else {
          side.setControls(false);
        }
      }
    }
    if (answer.failed !== undefined) showFailureToast(answer);
  } catch {
    // The screen stays as it is.
  }
}

function addOwnRow(side: TicketSide, request: ChatRequest): void {
  side.setRows([ownRow(request), ...side.rows()]);
  side.scrollToNewest();
}

async function insertAccepted(side: TicketSide, request: ChatRequest, kept: TypedText): Promise<void> {
  const opening = isOpeningMessage(kept.trimmedText);
  const shownClose = isCloseText(kept.trimmedText) && side.showsOwnCloseText();
  if ((opening || shownClose) && kept.utf8Text !== '') {
    addOwnRow(side, request);
    if (opening) await side.openingAccepted();
  } else {
    side.playSound();
  }
  runs[side.kind].busy = 0;
}

async function selectAnswered(side: TicketSide, rows: TicketMessage[]): Promise<void> {
  runs[side.kind].busy = 0;
  side.setRows(rows);
  const [newest] = rows;
  if (!newest) return;
  await side.rowsArrived(newest);
  if (isCloseText(shownText(newest.message))) await side.ticketClosed();
  side.setControls(true);
}

// ---- the poll ----

/** Stops the kind's poll, if one runs. */
export function stopPoll(kind: TicketScreenKind): void {
  const run = runs[kind];
  if (run.poll !== undefined) clearInterval(run.poll);
  run.poll = undefined;
}

/**
 * Sends one select now and one every 20 seconds. `select` calls the exchange step by its published name, so
 * every tick builds its request from the screen's latest state. A poll of the same kind still running stops
 * first: only the newest screen's timer may run.
 */
export function startPoll(kind: TicketScreenKind, select: () => void): void {
  stopPoll(kind);
  select();
  runs[kind].poll = setInterval(select, POLL_MS);
}

export function isPolling(kind: TicketScreenKind): boolean {
  return runs[kind].poll !== undefined;
}
