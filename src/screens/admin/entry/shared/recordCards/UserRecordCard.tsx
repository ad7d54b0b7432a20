// A user: picture (or the gender's icon), name, sign-in key with its copy, mail, names, age, city and gender,
// the two dates, and the foot strip of marks and the superadmin's buttons. Tinted by the account's state.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../../../components/icons';
import { AppColors } from '../../../../../config/AppColors';
import { copyId, IdBadge } from '../../../shared/IdBadge';
import {
  CardLine,
  EditButton,
  ExpandButton,
  LabelValue,
  PictureSlot,
  RecordCardFrame,
} from '../../../shared/recordCards/RecordCardKit';
import type { RecordCardProps } from '../../../shared/recordCards/recordCardProps';
import { cardTestId } from '../../../shared/recordCards/recordCardRules';
import { recordDate, recordText } from '../../../shared/records';
import {
  type FootAction,
  footMarks,
  genderPlaceholder,
  notificationTarget,
  profileTarget,
  userTint,
} from './userCardRules';

/**
 * Tint, foot marks, placeholder and navigation targets are worked out in userCardRules; this
 * component draws them and connects presses to ops. As a memo component it redraws on a new item
 * object, not on one changed in place.
 */
export const UserRecordCard = memo(function UserRecordCard(props: RecordCardProps) {
  const { item, ops, admin, entity, settings } = props;
  const id = cardTestId(entity, props.index);
  // footMarks names an action and this table turns it into a call for the current row. The Record
  // type forces a handler for any action added to FootAction, so a mark can't end up with a press
  // that does nothing.
  const press: Record<FootAction, () => void> = {
    // The rule supplies both route and parameters, for example Profile with userid 101 and from
    // set to adminlistdata, so the page's contract stays out of the drawing code.
    profile: () => {
      const { route, params } = profileTarget(item);
      ops.navigate2PageAdminListData(route, params);
    },
    // void drops whatever the operation returns, so the handler keeps its plain () => void type
    // and the press doesn't wait for the load.
    balances: () => void ops.dataLoadingAccountAdminListData(item.id),
    transactions: () => void ops.switchEntity('transaction', 'userid', item.id, 'SWITCH'),
    // Opens the composer for this user with id, name, token and a topic list holding the id, such
    // as [101].
    notify: () => {
      const { route, params } = notificationTarget(item);
      ops.navigate2PageAdminListData(route, params);
    },
  };
  // Two different keys are on show: the badge carries the record's id, while the line labelled ID
  // holds fbid, and pressing that line copies it. The picture slot is given the gender icon as its
  // placeholder for a row without a picture.
  return (
    <RecordCardFrame item={item} tint={userTint(item)} testID={id}>
      <CardLine>
        <IdBadge id={item.id} testID={`${id}-id`} />
        <PictureSlot
          item={item}
          settings={settings}
          placeholder={genderPlaceholder(item.gender)}
          ops={ops}
          testID={id}
        />
        <Text style={styles.name} numberOfLines={2} testID={`${id}-title`}>
          {recordText(item.name)}
        </Text>
        <EditButton admin={admin} entity={entity} item={item} ops={ops} testID={id} />
      </CardLine>
      <CardLine>
        <Text style={styles.label}>ID: </Text>
        <TouchableOpacity onPress={() => void copyId(item.fbid)} style={styles.fill} testID={`${id}-fbid`}>
          <Text style={styles.value} numberOfLines={1}>
            {recordText(item.fbid)}
          </Text>
        </TouchableOpacity>
        <ExpandButton admin={admin} item={item} ops={ops} testID={id} />
      </CardLine>
      <CardLine>
        <LabelValue label="EMAIL: " value={item.email} testID={`${id}-email`} />
      </CardLine>
      <CardLine>
        <LabelValue label="ORIG NAME: " value={item.fbname} testID={`${id}-fbname`} />
      </CardLine>
      <CardLine>
        <LabelValue label="TEAM NAME: " value={item.myteamname} testID={`${id}-teamname`} />
      </CardLine>
      <CardLine>
        <LabelValue label="AGE: " value={item.age} testID={`${id}-age`} />
        <LabelValue label="CITY: " value={item.city} testID={`${id}-city`} />
        <LabelValue label="GENDER: " value={item.gender} testID={`${id}-gender`} />
      </CardLine>
      <CardLine>
        <LabelValue label="CREATE: " value={recordDate(item.doj)} testID={`${id}-create`} />
        <LabelValue label="UPDATE: " value={recordDate(item.updatetime)} testID={`${id}-update`} />
      </CardLine>
      <View style={styles.foot} testID={`${id}-foot`}>
        {footMarks(item, admin).map((mark) => {
          // Built once because both branches below draw the same icon and differ in the wrapper.
          // Half opacity marks a flag that is off.
          const icon = (
            <Icon
              family={mark.family}
              name={mark.name}
              size={22}
              color={AppColors.accentDark}
              style={{ opacity: mark.full ? 1 : 0.5 }}
            />
          );
          // The icon name serves as test id and as React key, so two marks in the strip must not
          // share a name.
          const testID = `${id}-mark-${mark.name}`;
          // A mark without an action is a plain view that can't be pressed. The selected state
          // repeats for screen readers what the opacity shows to the eye. Returning here also
          // narrows mark.action, so the lookup in press below type-checks.
          if (!mark.action)
            return (
              <View key={mark.name} style={styles.mark} testID={testID} accessibilityState={{ selected: mark.full }}>
                {icon}
              </View>
            );
          // A dimmed mark with an action still reacts to a press: fullness changes the look and
          // the selected state, not the handler. The action's name, such as balances, doubles as
          // the spoken label.
          return (
            <TouchableOpacity
              key={mark.name}
              onPress={press[mark.action]}
              style={styles.mark}
              accessibilityRole="button"
              accessibilityLabel={mark.action}
              accessibilityState={{ selected: mark.full }}
              testID={testID}
            >
              {icon}
            </TouchableOpacity>
          );
        })}
      </View>
    </RecordCardFrame>
  );
});

/**
 * The foot's automatic top margin keeps it at the bottom of a card taller than its content. fill
 * lets the key line take the free width, which leaves the expand button at the end of the row.
 */
const styles = StyleSheet.create({
  name: {
    flex: 1,
    marginHorizontal: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: 15,
    fontWeight: 'bold',
    color: AppColors.black,
    backgroundColor: AppColors.grayColor,
  },
  label: { fontSize: 12, color: AppColors.darkGray },
  value: { fontSize: 12, fontWeight: 'bold', color: AppColors.fbColor },
  fill: { flex: 1 },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 'auto',
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: AppColors.grayColor,
  },
  mark: { paddingHorizontal: 5, paddingVertical: 1 },
});
