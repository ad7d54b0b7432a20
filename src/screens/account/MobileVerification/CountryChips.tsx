// The country choice: the chips of the matching countries and the search field above the number.
import { StyleSheet, TextInput } from 'react-native';
import { DropDown } from '../../../components/SharedComponents';
import type { CountryCodeRow } from '../../../config/lists';

export function CountryChips({
  options,
  search,
  searchEditable,
  onSelect,
  onSearch,
}: {
  options: CountryCodeRow[];
  search: string;
  /** The search is closed once a country is chosen. */
  searchEditable: boolean;
  onSelect: (name: string, id: string | number) => void;
  onSearch: (text: string) => void;
}) {
  return (
    <>
      <DropDown options={options} onSelect={onSelect} />
      <TextInput
        style={styles.input}
        placeholder="Search and select your country   "
        maxLength={30}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        contextMenuHidden
        editable={searchEditable}
        value={search}
        onChangeText={onSearch}
        testID="country-search"
      />
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 8,
    fontSize: 16,
  },
});
