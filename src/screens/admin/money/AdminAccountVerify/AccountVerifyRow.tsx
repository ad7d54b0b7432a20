// One verification request: badge, entry and status; user with his tools; type and filing time; the two
// look-up lines; the reason; the document pictures and the status buttons. The card itself takes no press.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Icon, type IconFamily } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { IdBadge } from '../../shared/IdBadge';
import { recordText } from '../../shared/records';
import { RowTool, reviewRowStyles } from '../shared/ReviewRowParts';
import {
  documentPicture,
  filingTime,
  type LookUpKind,
  reasonColour,
  statusColour,
  VERIFY_TABS,
  type VerificationRow,
  type VerifyPermissions,
} from './accountVerifyRules';

/**
 * Lays out one verification record as a card and turns its presses into calls on `actions`; the
 * row changes no data itself. The permissions decide which tools are drawn, and for the look-up
 * lines whether a press does anything. Colours, the time text and picture addresses come from the
 * rules module, while `recordText` turns most raw fields into display text. A new status therefore
 * shows only when the parent passes a changed `row` back in.
 */
export interface AccountVerifyRowActions {
  /**
   * `id` is the record's own id, passed raw and not as the text shown on the badge.
   */
  edit(mode: string, id: unknown): void;
  /**
   * A short press leaves `fbid` out and a long press supplies it, so the receiver can tell the two
   * apart.
   */
  userRecord(row: VerificationRow, fbid?: unknown): void;
  balances(userId: unknown): void;
  whole(row: VerificationRow): void;
  /**
   * `kind` is also the name of the row's field, so `value` is that field's raw content.
   */
  lookUp(kind: LookUpKind, value: unknown, userId: unknown): void;
  picture(address: string): void;
  /**
   * The button of the current status reports as well, so the receiver has to cope with an
   * unchanged status.
   */
  status(row: VerificationRow, status: string): void;
}

export interface AccountVerifyRowProps {
  row: VerificationRow;
  /**
   * Used only to build test ids, which therefore follow the list position and not the record.
   */
  index: number;
  /**
   * The flags are checked separately and none implies another here: `superadmin` shows the edit
   * and balances tools, `tools` the user record, and `edit` the whole-row tool and the status
   * buttons.
   */
  allowed: VerifyPermissions;
  settings: CommonsSource;
  actions: AccountVerifyRowActions;
}

/**
 * Keyed by the same words as `VERIFY_TABS`; a tab without an entry here falls back to the pending
 * glyph.
 */
const STATUS_BUTTONS: Readonly<Record<string, { family: IconFamily; name: string }>> = {
  PENDING: { family: 'MaterialIcons', name: 'pending' },
  FAILED: { family: 'MaterialCommunityIcons', name: 'shield-alert' },
  SUCCESS: { family: 'AntDesign', name: 'checkcircle' },
};

function DocumentThumb({
  caption,
  name,
  settings,
  size,
  onOpen,
  testID,
}: {
  caption: string;
  /**
   * The raw field from the record; `documentPicture` decides whether it yields a document or the
   * placeholder.
   */
  name: unknown;
  settings: CommonsSource;
  size: number;
  onOpen(address: string): void;
  testID: string;
}) {
  // The address drawn is the same one handed to `onOpen`. A placeholder is faded and gets no
  // touchable, so it cannot be opened in the viewer.
  const picture = documentPicture(settings, name);
  // Half the side as radius makes the square a circle: a size of 56 gives a radius of 28.
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.thumb}>
      <Text style={styles.caption}>{caption}</Text>
      {picture.placeholder ? (
        <Image
          source={{ uri: picture.address }}
          style={[styles.picture, frame, styles.faded]}
          testID={`${testID}-placeholder`}
        />
      ) : (
        <TouchableOpacity onPress={() => onOpen(picture.address)} accessibilityRole="imagebutton" testID={testID}>
          <Image source={{ uri: picture.address }} style={[styles.picture, frame]} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Judges the displayed text and not the raw value, so whatever `recordText` renders as an empty
 * string counts as absent.
 */
const present = (value: unknown) => recordText(value) !== '';

/**
 * `memo` compares props by identity. The parent should pass the same `actions`, `allowed` and
 * `settings` objects between renders, or each row redraws; a `row` altered in place would not
 * redraw at all.
 */
export const AccountVerifyRow = memo(function AccountVerifyRow({
  row,
  index,
  allowed,
  settings,
  actions,
}: AccountVerifyRowProps) {
  // Follows rotation and resizing, so the sizes derived from it stay in proportion. At a width of
  // 400 the user name gets at most 160 and each document picture is 56 across.
  const { width } = useWindowDimensions();
  const id = `adminaccountverify-row-${index}`;
  // Returns the press handler instead of acting at once, so `lookUp('refno')` in the markup only
  // prepares it. The permission is tested at the press: without `edit` the line still shows, but
  // nothing is called.
  const lookUp = (kind: LookUpKind) => () => {
    if (allowed.edit) actions.lookUp(kind, row[kind], row.userid);
  };
  return (
    <View style={reviewRowStyles.card} testID={id}>
      <View style={reviewRowStyles.line}>
        <IdBadge id={row.id} testID={`${id}-id`} />
        <Text style={styles.entry} numberOfLines={1} testID={`${id}-entry`}>
          {' Entry:  '}
          <Text style={styles.bold}>{`#${recordText(row.entryno)}`}</Text>
        </Text>
        <Text style={[styles.status, { color: statusColour(row.status) }]} testID={`${id}-status`}>
          {`⬤ ${recordText(row.status)}`}
        </Text>
        {allowed.superadmin ? (
          <RowTool
            family="MaterialIcons"
            name="mode-edit"
            label="Edit"
            onPress={() => actions.edit('EDIT', row.id)}
            testID={`${id}-edit`}
          />
        ) : null}
      </View>
      <View style={reviewRowStyles.line}>
        <Text
          style={styles.text}
          numberOfLines={1}
          testID={`${id}-userid`}
        >{`User Id:  ${recordText(row.userid)}`}</Text>
        <Text style={[styles.name, { maxWidth: width * 0.4 }]} numberOfLines={2} testID={`${id}-username`}>
          {recordText(row.username)}
        </Text>
        <View style={styles.fill} />
        {allowed.tools ? (
          <RowTool
            family="MaterialCommunityIcons"
            name="account"
            label="User record"
            onPress={() => actions.userRecord(row)}
            onLongPress={() => {
              // Without this test, a long press on a record lacking an `fbid` would ask for a user
              // by an empty value.
              if (present(row.fbid)) actions.userRecord(row, row.fbid);
            }}
            testID={`${id}-user`}
          />
        ) : null}
        {allowed.superadmin ? (
          <RowTool
            family="MaterialIcons"
            name="account-balance-wallet"
            label="Balances"
            onPress={() => actions.balances(row.userid)}
            testID={`${id}-wallet`}
          />
        ) : null}
        {allowed.edit ? (
          <RowTool
            family="MaterialCommunityIcons"
            name="expand-all"
            label="Whole row"
            onPress={() => actions.whole(row)}
            testID={`${id}-expand`}
          />
        ) : null}
      </View>
      <View style={reviewRowStyles.line}>
        <Text style={[styles.text, styles.fill]} numberOfLines={1} testID={`${id}-type`}>
          {`Type:  ${recordText(row.type)}`}
        </Text>
        <Text style={styles.small} testID={`${id}-time`}>
          {filingTime(row.createdatetime)}
        </Text>
      </View>
      <TouchableOpacity onPress={lookUp('refno')} testID={`${id}-refno`}>
        <Text style={styles.text}>{`Unique No: ${recordText(row.refno)}`}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={lookUp('address')} testID={`${id}-address`}>
        <Text style={styles.text}>{`Address: ${recordText(row.address)}`}</Text>
      </TouchableOpacity>
      {present(row.reason) ? (
        <Text style={[styles.reason, { color: reasonColour(row.status) }]} testID={`${id}-reason`}>
          {recordText(row.reason)}
        </Text>
      ) : null}
      <View style={reviewRowStyles.line}>
        <DocumentThumb
          caption="FRONT"
          name={row.imagepath1}
          settings={settings}
          size={width * 0.14}
          onOpen={actions.picture}
          testID={`${id}-front`}
        />
        <DocumentThumb
          caption="BACK"
          name={row.imagepath2}
          settings={settings}
          size={width * 0.14}
          onOpen={actions.picture}
          testID={`${id}-back`}
        />
        <View style={styles.fill} />
        {allowed.edit
          ? VERIFY_TABS.map((status) => {
              // The fallback keeps a status without a listed glyph pressable, with its own caption
              // under the pending icon.
              const glyph = STATUS_BUTTONS[status] ?? { family: 'MaterialIcons' as const, name: 'pending' };
              // Exact comparison with the raw field: a status in another letter case would
              // highlight no button.
              const colour = status === row.status ? AppColors.fbColor : AppColors.darkGray;
              return (
                <TouchableOpacity
                  key={status}
                  onPress={() => actions.status(row, status)}
                  style={styles.statusButton}
                  accessibilityRole="button"
                  accessibilityState={{ selected: status === row.status }}
                  testID={`${id}-set-${status}`}
                >
                  <Icon family={glyph.family} name={glyph.name} size={24} color={colour} />
                  <Text style={[styles.statusCaption, { color: colour }]}>{status}</Text>
                </TouchableOpacity>
              );
            })
          : null}
      </View>
    </View>
  );
});

/**
 * `picture` has no size of its own, since `DocumentThumb` adds the frame computed from the window
 * width. `fill` takes the spare room in a line, which pushes the tools and status buttons to its
 * right end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: { flex: 1, fontSize: 13, color: AppColors.black, marginLeft: 4 },
  bold: { fontWeight: 'bold' },
  status: { fontSize: 13, fontWeight: 'bold', marginHorizontal: 6 },
  text: { fontSize: 13, color: AppColors.black, marginVertical: 1 },
  name: { fontSize: 13, fontWeight: 'bold', color: AppColors.black, marginLeft: 8 },
  small: { fontSize: 12, color: AppColors.darkGray },
  reason: { fontSize: 13, fontWeight: 'bold', marginVertical: 2 },
  thumb: { alignItems: 'center', marginRight: 10 },
  caption: { fontSize: 11, fontWeight: 'bold', color: AppColors.darkGray, marginBottom: 2 },
  picture: { backgroundColor: AppColors.grayColor },
  faded: { opacity: 0.25 },
  statusButton: { alignItems: 'center', marginLeft: 8 },
  statusCaption: { fontSize: 10, fontWeight: 'bold' },
});
