// The panel under the inbox's header: From id and To id (a superadmin's), the customer search and SEARCH.
import { StyleSheet, Text, TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';

// No capitals, completion or cut-copy-paste menu; a focus selects the whole text.
const BOX: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  contextMenuHidden: true,
  selectTextOnFocus: true,
};

export interface FilterPanelProps {
  fromId: string;
  toId: string;
  search: string;
  /** Only a superadmin may change the ids. */
  idsEditable: boolean;
  onFromId(text: string): void;
  onToId(text: string): void;
  onSearchText(text: string): void;
  onSearch(): void;
}

interface IdBoxProps {
  value: string;
  onChange(text: string): void;
  editable: boolean;
  placeholder: string;
  testID: string;
}

/** A number-pad box of at most ten characters. */
function IdBox(props: IdBoxProps) {
  return (
    <TextInput
      {...BOX}
      value={props.value}
      onChangeText={props.onChange}
      editable={props.editable}
      keyboardType="number-pad"
      maxLength={10}
      placeholder={props.placeholder}
      style={[styles.box, styles.idBox, props.editable ? null : styles.locked]}
      testID={props.testID}
    />
  );
}

export function FilterPanel(props: FilterPanelProps) {
  return (
    <View style={styles.panel} testID="adminhelp-filter">
      <View style={styles.line}>
        <IdBox
          value={props.fromId}
          onChange={props.onFromId}
          editable={props.idsEditable}
          placeholder="From id"
          testID="adminhelp-fromid"
        />
        <IdBox
          value={props.toId}
          onChange={props.onToId}
          editable={props.idsEditable}
          placeholder="To id"
          testID="adminhelp-toid"
        />
      </View>
      <TextInput
        {...BOX}
        value={props.search}
        onChangeText={props.onSearchText}
        maxLength={20}
        placeholder="Search User"
        style={[styles.box, styles.search]}
        testID="adminhelp-search"
      />
      <TouchableOpacity onPress={props.onSearch} style={styles.button} testID="adminhelp-search-button">
        <Text style={styles.buttonText}>SEARCH</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 8, backgroundColor: AppColors.grayColor },
  line: { flexDirection: 'row' },
  box: {
    flex: 1,
    margin: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    fontSize: 15,
    color: AppColors.black,
  },
  // Side by side: a text box's own width would push the second past the edge.
  idBox: { flexBasis: 0, minWidth: 0 },
  locked: { color: AppColors.darkGray },
  search: { flex: 0 },
  button: {
    margin: 4,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: AppColors.accentDark,
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 15 },
});
