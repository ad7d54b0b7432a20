// The parts every record card is drawn from: the tinted frame, the picture slot, the icon buttons (expand,
// edit and the cards' own), and the label-value pairs. The frame itself takes no press.
import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Icon, type IconFamily } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import type { CommonsSource } from '../../../../config/commonsReaders';
import type { ConsoleRow } from '../editFields';
import { IdBadge } from '../IdBadge';
import type { AdminRecord } from '../permissions';
import { recordPicture, recordText } from '../records';
import type { RecordCardOperations, RecordCardProps } from './recordCardProps';
import { cardTint, showsEdit, showsExpand } from './recordCardRules';

/**
 * The card: it fills the recycling list's fixed row (or takes its content's height in the plain list). Its
 * background is the common state tint unless the card gives its own.
 */
export function RecordCardFrame({
  item,
  tint,
  children,
  testID,
}: {
  item: ConsoleRow;
  tint?: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.card, { backgroundColor: tint ?? cardTint(item) }]} testID={`${testID}-body`}>
        {children}
      </View>
    </View>
  );
}

/**
 * The card's first line: the id bubble, what the card shows before its title (a picture or an icon), the
 * title, then the expand button (unless the card puts it in its foot) and the edit button.
 */
export function CardHead({
  props: { item, entity, admin, ops },
  title,
  titleLines = 1,
  leading,
  expandInHead = true,
  testID,
}: {
  props: Pick<RecordCardProps, 'item' | 'entity' | 'admin' | 'ops'>;
  title: string;
  titleLines?: number;
  leading?: ReactNode;
  expandInHead?: boolean;
  testID: string;
}) {
  return (
    <CardLine>
      <IdBadge id={item.id} testID={`${testID}-id`} />
      {leading}
      <CardTitle text={title} lines={titleLines} testID={testID} />
      {expandInHead ? <ExpandButton admin={admin} item={item} ops={ops} testID={testID} /> : null}
      <EditButton admin={admin} entity={entity} item={item} ops={ops} testID={testID} />
    </CardLine>
  );
}

/** A row of parts: a pair of label-value pairs, or the foot's buttons. */
export function CardLine({ children, style }: { children: ReactNode; style?: 'foot' }) {
  return <View style={[styles.line, style === 'foot' ? styles.foot : null]}>{children}</View>;
}

export interface CardIconButtonProps {
  family: IconFamily;
  name: string;
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  testID: string;
  /** A padding of the card's own in place of the kit's. */
  style?: StyleProp<ViewStyle>;
}

export function CardIconButton({ family, name, label, onPress, onLongPress, testID, style }: CardIconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      onLongPress={onLongPress}
      style={style ?? styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon family={family} name={name} size={22} color={AppColors.accentDark} />
    </TouchableOpacity>
  );
}

/** The superadmin's button that shows the whole row in the expand popup. */
export function ExpandButton({
  admin,
  item,
  ops,
  testID,
}: {
  admin: AdminRecord;
  item: ConsoleRow;
  ops: RecordCardOperations;
  testID: string;
}) {
  if (!showsExpand(admin)) return null;
  return (
    <CardIconButton
      family="MaterialCommunityIcons"
      name="expand-all"
      label="Record"
      onPress={() => ops.openExpand(item)}
      testID={`${testID}-expand`}
    />
  );
}

/** The button that opens the form on this row, for the superadmin and the entity's editors. */
export function EditButton({
  admin,
  entity,
  item,
  ops,
  testID,
}: {
  admin: AdminRecord;
  entity: string;
  item: ConsoleRow;
  ops: RecordCardOperations;
  testID: string;
}) {
  if (!showsEdit(admin, entity)) return null;
  return (
    <CardIconButton
      family="MaterialIcons"
      name="mode-edit"
      label="Edit"
      onPress={() => void ops.setFilterFields('EDIT', item.id)}
      testID={`${testID}-edit`}
    />
  );
}

const PICTURE = 40;

/**
 * The row's round thumbnail, which opens the picture popup; without a picture the card's placeholder icon,
 * which takes no press.
 */
export function PictureSlot({
  item,
  settings,
  placeholder,
  ops,
  testID,
}: {
  item: ConsoleRow;
  settings: CommonsSource;
  placeholder: { family: IconFamily; name: string };
  ops: RecordCardOperations;
  testID: string;
}) {
  const address = recordPicture(settings, item.imagepath);
  if (address === undefined) {
    return (
      <View style={styles.picture} testID={`${testID}-placeholder`}>
        <Icon family={placeholder.family} name={placeholder.name} size={26} color={AppColors.darkGray} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      onPress={() => ops.openPicture(address)}
      accessibilityRole="imagebutton"
      accessibilityLabel="Picture"
      testID={`${testID}-picture`}
    >
      <Image source={{ uri: address }} style={styles.picture} />
    </TouchableOpacity>
  );
}

/** A card's title beside the id bubble, cut to the card's lines. */
export function CardTitle({ text, lines = 1, testID }: { text: string; lines?: number; testID: string }) {
  return (
    <Text style={styles.title} numberOfLines={lines} testID={`${testID}-title`}>
      {text}
    </Text>
  );
}

/** One field: its grey upper-case label and, beside it, its value in bold blue (empty when missing). */
export function LabelValue({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <Text style={styles.pair} numberOfLines={1} testID={testID}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={styles.value}>{recordText(value)}</Text>
    </Text>
  );
}

/** A line of its own on a light blue strip: a value shown without a label. */
export function CardStrip({ value, testID }: { value: unknown; testID: string }) {
  return (
    <Text style={styles.strip} numberOfLines={1} testID={testID}>
      {recordText(value)}
    </Text>
  );
}

/** Fills the rest of a line, pushing what follows to its end. */
export function CardSpacer() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, paddingHorizontal: 8, paddingVertical: 3 },
  card: {
    flexGrow: 1,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  foot: { justifyContent: 'flex-end', marginTop: 'auto' },
  button: { paddingHorizontal: 5, paddingVertical: 1 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.grayColor,
  },
  title: { flex: 1, marginHorizontal: 8, fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  pair: { flex: 1, fontSize: 11.5, marginRight: 6 },
  label: { color: AppColors.darkGray },
  value: { color: AppColors.fbColor, fontWeight: 'bold' },
  strip: {
    marginTop: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: 12,
    color: AppColors.black,
    backgroundColor: AppColors.blueLight,
  },
  fill: { flex: 1 },
});
