// The point rules screen's handlers, behind a small port (its state, the route parameters, the context's
// match types and user, navigation) so the load and the tab presses run and are tested without rendering.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall } from '../../../core/commons/request';
import type { HandlerName } from '../../../core/handlerTable';
import type { NavigateTo } from '../../../core/routeParams';
import type { UserId } from '../../../core/session';
import {
  type FantasyPointsParams,
  type FantasyPointsState,
  FantasyPointsTexts,
  firstSelection,
  type MatchTypeRow,
  readSheets,
  sectionPress,
  sheetsRequest,
  tabPress,
  tabsOf,
} from './fantasyPointsRules';

/**
 * The members are functions, so the handlers read the parameters, match types and user at the time
 * of a call, not when they are created.
 */
export interface FantasyPointsPort extends StatePort<FantasyPointsState> {
  params(): FantasyPointsParams;
  /** The context's `matchTypeAll`. */
  matchTypes(): readonly MatchTypeRow[];
  /** The signed-in user's `id`. */
  userId(): UserId | undefined;
  goBack(): void;
  navigate: NavigateTo;
}

/**
 * `satisfies` checks each entry against `HandlerName`, while `as const` keeps the literal names in
 * the type.
 */
export const FANTASY_POINTS_HANDLERS = [
  'handleBackPressFantasyPoints',
  'dataLoadingFantasyPoints',
  'dataLoadingFantasyPointsLoad',
  'headerTabClickFantasyPoints',
  'navigate2PageFantasyPoints',
] as const satisfies readonly HandlerName[];

export function createFantasyPointsHandlers(port: FantasyPointsPort) {
  const handleBackPressFantasyPoints = () => {
    port.goBack();
  };

  // Forwards the rest arguments as they came, so a route without parameters reaches the port as a
  // single argument.
  const navigate2PageFantasyPoints: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const dataLoadingFantasyPointsLoad = (type: string) =>
    port.busy(async () => {
      // The catch sits inside the busy callback, so a failed request or an error while reading
      // ends as a toast and the callback still completes normally.
      try {
        const answer = await getQrydataCall(sheetsRequest(port.userId()), ServerConfig.entityOperation);
        // Only a missing `success` counts as a failure answer. An empty list passes both checks
        // and replaces the stored sheets with an empty map, without a toast.
        if (answer.success === undefined) {
          showFailureToast(answer);
        } else if (!Array.isArray(answer.success)) {
          somethingWrongToast();
        } else {
          const read = readSheets(answer.success, type);
          // Patched before the sheets are judged, because a bad row can follow the wanted one:
          // with T20 good and ODI bad, T20 shows, the earlier sheets stay and the toast appears. A
          // null leaves the sheet on show as it was.
          if (read.shown) port.patch({ shown: read.shown });
          if (read.sheets) port.patch({ sheets: read.sheets });
          else somethingWrongToast();
        }
      } catch {
        somethingWrongToast();
      }
    });

  const dataLoadingFantasyPoints = async () => {
    const matchTypes = port.matchTypes();
    const { topTabs, subTypes } = tabsOf(matchTypes);
    const { selectedParent, selectedSub, typeToLoad } = firstSelection(matchTypes, port.params());
    // The tabs are set before the request is awaited, so they are in place even when the load
    // fails.
    port.patch({ topTabs, subTypes, selectedParent, selectedSub });
    await dataLoadingFantasyPointsLoad(typeToLoad);
  };

  const headerTabClickFantasyPoints = (name: string, parent?: string) => {
    // For a sub-tab the change has no `selectedParent`, so the marked top tab stays.
    port.patch(tabPress(port.state(), name, parent));
  };

  const sectionPressFantasyPoints = (index: number) => {
    port.patch({ expanded: sectionPress(port.state().expanded, index) });
  };

  /** The help icon: the settings' page on the point system in the in-app browser. */
  const helpPressFantasyPoints = (url: string) => {
    navigate2PageFantasyPoints('AdminWebpannel', {
      from: FantasyPointsTexts.browserFrom,
      url,
      title: FantasyPointsTexts.title,
    });
  };

  return {
    handleBackPressFantasyPoints,
    dataLoadingFantasyPoints,
    dataLoadingFantasyPointsLoad,
    headerTabClickFantasyPoints,
    navigate2PageFantasyPoints,
    sectionPressFantasyPoints,
    helpPressFantasyPoints,
  };
}

export type FantasyPointsHandlers = ReturnType<typeof createFantasyPointsHandlers>;
