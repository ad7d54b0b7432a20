// One player of the lineup pool: his info area, the lineup note, name and side, last points, credits and
// the select mark. Presses follow the rules of the screen; the info area always opens his profile.
import { memo } from 'react';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { decimalText } from '../../../../core/commons/decimal';
import { shownText } from '../../../../core/commons/shown';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import { PickRow } from '../../../teams/shared/pickParts';
import { type LineupMatch, lineupMark } from '../shared/lineup';
import { SideBadge } from '../shared/lineupParts';

export const LineupPlayerRow = memo(function LineupPlayerRow({
  row,
  match,
  settings,
  firstSide,
  chosen,
  dimmed,
  disabled,
  onTap,
  onInfo,
}: {
  row: TeamManageRow;
  match: LineupMatch;
  settings: CommonsSource;
  /** Whether his side is the one under "t1short". */
  firstSide: boolean;
  chosen: boolean;
  dimmed: boolean;
  disabled: boolean;
  onTap: (row: TeamManageRow) => void;
  onInfo: (row: TeamManageRow) => void;
}) {
  return (
    <PickRow
      testPrefix="lineupmanage"
      row={row}
      settings={settings}
      chosen={chosen}
      chosenColor={AppColors.greenlight}
      disabled={disabled}
      faded={dimmed ? 0.6 : undefined}
      note={lineupMark(row, match)}
      badge={<SideBadge name={row.teamname} firstSide={firstSide} />}
      points={shownText(row.prevpoints)}
      credits={decimalText(row.credits)}
      icon={
        <Icon
          family="MaterialCommunityIcons"
          name={chosen ? 'close-circle' : 'check-circle'}
          size={24}
          color={chosen ? AppColors.red : AppColors.green}
          testID={`lineupmanage-tick-${String(row.playerid)}`}
        />
      }
      onTap={onTap}
      onInfo={onInfo}
    />
  );
});
