// The current match's own writes on the lineup save: the reload, the result, the status, the final
// result and notice texts, the lineups-out flag, and the lineup push notice. Every write is one field of
// the match through the screen's entity update; the notice goes to the notification endpoint.
import { dangerToast, showFailureToast, somethingWrongToast } from '../../../../components/failureToast';
import type { StatePort } from '../../../../components/screen';
import { ServerConfig } from '../../../../config/ServerConfig';
import type { AnyRecord } from '../../../../core/AppContextStore';
import { getQrydataCall } from '../../../../core/commons/request';
import type { Row } from '../../../../core/commons/rows';
import { lineupNotice, sendNotice } from '../../shared/notificationRequest';
import type { AdminRecord } from '../../shared/permissions';
import type { LineupMatch } from '../shared/lineup';
import {
  lineupNoticeText,
  MatchPanelTexts,
  matchDrafts,
  matchResultText,
  mayWriteStatus,
  type NoticeMode,
  type NoticeTexts,
  parseMatchResult,
  type ScoreMap,
} from './matchPanelRules';

type Id = number | string;

/** What the match panel, the notice panel and the status block keep of the screen's state. */
export interface MatchPanelState {
  busy: boolean;
  scores: ScoreMap;
  /** The status to be written, typed or chosen. */
  statusDraft: string;
  /** The final result and notice texts as typed; they show on the screen before they are written. */
  reasonDraft: string;
  infoDraft: string;
  lineupOn: boolean;
  noticeMode: NoticeMode;
  noticeTexts: NoticeTexts;
}

export interface MatchPanelPort extends StatePort<MatchPanelState> {
  match(): LineupMatch;
  admin(): AdminRecord;
  sides(): { t1short: string; t2short: string };
  loadMatchData(record: AnyRecord): void;
  /** The screen's one-row update; true when the server took it. */
  update(entity: string, fields: Row[], conditionarr: { id: Id }[]): Promise<boolean>;
}

/**
 * Null, undefined, objects and booleans all become '', so a match with no series gives the topic
 * "series" and not "seriesundefined".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function createMatchPanelHandlers(port: MatchPanelPort) {
  // Asked anew on each write, so the handlers follow the port's current match and not the one held
  // when they were created.
  const matchId = () => port.match().id as Id;
  // Passes on the update's true or false; saveMatchStatus is the one handler here that acts on it.
  const writeMatch = (field: string, value: unknown) =>
    port.update(ServerConfig.matches, [{ [field]: value }], [{ id: matchId() }]);

  // Replaces the whole score map, or leaves the typed scores alone when the result is empty or not
  // a string. A non-empty text with no valid pair gives an empty map and so clears the scores.
  const parseInto = (record: LineupMatch) => {
    const scores = parseMatchResult(record.result);
    if (scores !== undefined) port.patch({ scores });
  };

  const reloadMatchRecord = () =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(
          {
            from: 'AdminLineupSave',
            entity: ServerConfig.matches,
            operation: ServerConfig.Select,
            params: [{ id: matchId() }],
            limit: 1,
            order: 'ASC',
            user: 0,
            token: '',
          },
          ServerConfig.entityOperation,
        );
        // An empty array passes this check: finding no row is not treated as a failure, and the
        // code below handles it.
        if (!Array.isArray(answer.success)) {
          showFailureToast(answer);
          return;
        }
        const first = answer.success[0] as LineupMatch | undefined;
        if (first !== undefined) {
          port.loadMatchData(first as AnyRecord);
          // Typed but unwritten status, final result, notice and switch values are replaced here.
          // The lineup notice's mode and texts are not among these drafts and survive a reload.
          port.patch(matchDrafts(first));
        }
        // With no row found, the result of the match already held is read again, so typed scores
        // still give way to a stored non-empty result.
        parseInto(first ?? port.match());
      } catch {
        somethingWrongToast();
      }
    });

  // The spread keeps the other side's score; a plain { [side]: score } would drop it.
  const typeScore = (side: string, score: string) => port.patch({ scores: { ...port.state().scores, [side]: score } });

  const saveMatchResult = () => {
    const { t1short, t2short } = port.sides();
    // A score typed and then cleared is still a key of the map, so { IND: '' } writes "IND#" and
    // not an empty text.
    return writeMatch('result', matchResultText(port.state().scores, t1short, t2short));
  };

  // The rule is checked before anything is sent, against the exact text: "LIVE " with a trailing
  // space gets the toast and no write.
  const saveMatchStatus = async () => {
    const status = port.state().statusDraft;
    if (!mayWriteStatus(port.admin(), status)) {
      dangerToast(MatchPanelTexts.invalidStatus);
      return;
    }
    // The held match takes the new status only after the server took it, so a refused write leaves
    // the old status in place. The spread carries the match's other fields along.
    if (await writeMatch('status', status)) port.loadMatchData({ ...port.match(), status } as AnyRecord);
  };

  const saveFinalResult = () => writeMatch('statusreason', port.state().reasonDraft);
  const saveMatchInfo = () => writeMatch('matchinfo', port.state().infoDraft);
  const saveLineupFlag = () => writeMatch('lineup', port.state().lineupOn ? 1 : 0);

  const dataSaveAdminLineUpNotification = (message: string, title: string, topics: readonly string[]) =>
    port.busy(async () => {
      const adminId = port.admin().id as Id;
      const request = lineupNotice({ message, title }, adminId, port.match().series);
      // The topics come after the spread so that they win over a topic already in the built
      // request. The copy turns the read-only list into a plain array.
      return sendNotice({ ...request, topic: [...topics] });
    });

  // For admin 3 and series 40 the topics are "3" and "series40"; title and message both follow the
  // current mode.
  const sendLineupNotice = () => {
    const { message, title } = lineupNoticeText(port.state().noticeMode, port.state().noticeTexts);
    const topics = [text(port.admin().id), `series${text(port.match().series)}`];
    return dataSaveAdminLineUpNotification(message, title, topics);
  };

  return {
    reloadMatchRecord,
    parseMatchResult: parseInto,
    typeScore,
    saveMatchResult,
    saveMatchStatus,
    saveFinalResult,
    saveMatchInfo,
    saveLineupFlag,
    dataSaveAdminLineUpNotification,
    sendLineupNotice,
    // Choosing and typing fill the same draft, and nothing is sent until saveMatchStatus runs.
    chooseStatus: (status: string) => port.patch({ statusDraft: status }),
    typeStatus: (status: string) => port.patch({ statusDraft: status }),
    typeFinalResult: (reasonDraft: string) => port.patch({ reasonDraft }),
    typeMatchInfo: (infoDraft: string) => port.patch({ infoDraft }),
    toggleLineupFlag: () => port.patch({ lineupOn: !port.state().lineupOn }),
    // Both texts stay in the state, so switching back brings up the wording typed earlier for that
    // mode.
    toggleNoticeMode: () => port.patch({ noticeMode: port.state().noticeMode === 'out' ? 'changed' : 'out' }),
    typeNotice: (value: string) => {
      const { noticeMode, noticeTexts } = port.state();
      port.patch({ noticeTexts: { ...noticeTexts, [noticeMode]: value } });
    },
  };
}

export type MatchPanelHandlers = ReturnType<typeof createMatchPanelHandlers>;
