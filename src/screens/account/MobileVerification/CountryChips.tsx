// The country choice: the chips of the matching countries and the search field above the number.
import { type StyleProp, TextInput, type TextStyle } from 'react-native';
import { DropDown } from '../../../components/SharedComponents';
import type { CountryCodeRow } from '../../../config/lists';

export function CountryChips({
  options,
  search,
  searchEditable,
  onSelect,
  onSearch,
  inputStyle,
}: {
  options: CountryCodeRow[];
  search: string;
  /** The search is closed once a country is chosen. */
  searchEditable: boolean;
  onSelect: (name: string, id: string | number) => void;
  onSearch: (text: string) => void;
  inputStyle: StyleProp<TextStyle>;
}) {
  return (
    <>
      <DropDown options={options} onSelect={onSelect} />
      <TextInput
        style={inputStyle}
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
