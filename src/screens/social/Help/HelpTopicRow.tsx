// One help topic: its line with the kind's icon, the name and the arrow, and, for an open answer, the
// answer's lines under it.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconFamily } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import { answerLines, HelpTexts, type HelpTopic } from './helpRules';

/**
 * What Icon needs to draw one mark. The name is looked up within its family, so the two have to be
 * changed together.
 */
interface Glyph {
  family: IconFamily;
  name: string;
  size: number;
}

const ICON_SIZE = 22;

/**
 * Tests the kinds in the order answer, link, contact. The last return takes whatever is left,
 * which relies on the topic list holding no name that fits none of the three.
 */
function iconOf(topic: HelpTopic): Glyph {
  // The answer's mark is drawn a little smaller than the others.
  if (topic.toggle) return { family: 'AntDesign', name: 'questioncircle', size: ICON_SIZE - 3 };
  if (topic.link) return { family: 'MaterialIcons', name: 'notes', size: ICON_SIZE };
  return { family: 'MaterialIcons', name: 'support', size: ICON_SIZE };
}

/**
 * A right arrow marks a topic that leads elsewhere, to a page or the dialog, and ignores `open`.
 * An answer topic points down while closed and up while open.
 */
function arrowOf(topic: HelpTopic, open: boolean): string {
  if (!topic.toggle) return 'keyboard-arrow-right';
  return open ? 'keyboard-arrow-up' : 'keyboard-arrow-down';
}

export interface HelpTopicRowProps {
  topic: HelpTopic;
  /**
   * The place in the list. It goes back through onPress, where it is compared with the open index,
   * and it also forms the test ids.
   */
  index: number;
  /**
   * The answer is drawn whenever this is true, without a look at the topic's kind, so it should be
   * true only for an answer topic.
   */
  open: boolean;
  /** The topic's answer; read only while open. */
  answer: unknown;
  /**
   * Receives the topic and index so that one function can serve all rows; a new function per row
   * and render would defeat the memo below.
   */
  onPress: (topic: HelpTopic, index: number) => void;
}

/**
 * memo skips a row whose props are all identical to the last ones. When the open answer moves from
 * row 0 to row 2, just those two see a changed `open`, provided the other props keep their
 * identity.
 */
export const HelpTopicRow = memo(function HelpTopicRow({ topic, index, open, answer, onPress }: HelpTopicRowProps) {
  const icon = iconOf(topic);
  return (
    <View style={styles.row} testID={`help-topic-${index}`}>
      <Pressable
        onPress={() => onPress(topic, index)}
        style={styles.line}
        accessibilityRole="button"
        accessibilityState={topic.toggle ? { expanded: open } : undefined}
        testID={`help-topic-${index}-line`}
      >
        <View style={styles.icon}>
          <Icon family={icon.family} name={icon.name} size={icon.size} color={AppColors.accentDark} />
        </View>
        <Text style={styles.name} testID={`help-topic-${index}-name`}>
          {topic.name}
        </Text>
        <Icon family="MaterialIcons" name={arrowOf(topic, open)} size={26} color={AppColors.black} />
      </Pressable>
      {open ? (
        <View style={styles.answer} testID={`help-topic-${index}-answer`}>
          {answerLines(answer).map((line, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed while the answer is open
            <View key={at} style={styles.answerLine}>
              <Text style={styles.bullet}>{HelpTexts.bullet}</Text>
              <Text style={styles.answerText} testID={`help-topic-${index}-line-${at}`}>
                {line}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The answer's left padding of 50 is the line's padding 12, the icon column 30 and the name's
 * margin 8, so the bullets start right under the name. Changing one of these means changing the
 * sum.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: AppColors.lineGrey, backgroundColor: AppColors.white },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 12 },
  icon: { width: 30, alignItems: 'center' },
  name: { flex: 1, marginLeft: 8, fontSize: 15, color: AppColors.black },
  answer: { paddingLeft: 50, paddingRight: 16, paddingBottom: 12 },
  answerLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  bullet: { fontSize: 8, color: AppColors.accentDark, marginTop: 5, marginRight: 8 },
  answerText: { flex: 1, fontSize: 14, color: AppColors.black },
});
