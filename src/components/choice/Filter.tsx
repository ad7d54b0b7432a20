// Age, city and gender filter dialog. It holds the choices itself and hands them over on the positive button.
import { useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { searchByName } from '../../config/lists';
import { CityList } from '../../config/lists/cityList';
import type { DialogSpec } from '../popups/DialogSpec';
import { ChoiceCard } from './ChoiceCard';
import { type ChipOption, DropDown1 } from './DropDown';

export interface FilterPreference {
  fromAge: string;
  toAge: string;
  /** The chosen city's name, or the empty text. */
  city: string;
  /** The chosen gender chip, or the empty text. */
  gender: string;
  savePreference: boolean;
}

export interface FilterProps {
  dialog: DialogSpec;
  /** The cities to choose from; the built-in list of Indian cities when absent. */
  cities?: readonly ChipOption[];
  positiveClick?: (preference: FilterPreference) => void;
  negativeClick?: () => void;
}

export const GENDER_CHIPS: readonly ChipOption[] = [
  { id: '1', name: 'Male' },
  { id: '2', name: 'Female' },
  { id: '3', name: 'Both' },
];

/** Cities shown under the search field at once; typing narrows the rest down. */
const CITY_CHIPS_SHOWN = 50;

const twoDigits = (text: string) => text.replace(/\D/g, '').slice(0, 2);

/** An age of at most two digits; anything else typed is dropped. */
function AgeField({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (age: string) => void;
  placeholder: string;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(twoDigits(text))}
      placeholder={placeholder}
      placeholderTextColor={AppColors.darkGray}
      keyboardType="number-pad"
      maxLength={2}
      style={[styles.field, styles.age]}
    />
  );
}

export function Filter({ dialog, cities = CityList, positiveClick, negativeClick }: FilterProps) {
  const { width } = useWindowDimensions();
  const [fromAge, setFromAge] = useState('');
  const [toAge, setToAge] = useState('');
  const [search, setSearch] = useState('');
  const [city, setCity] = useState('');
  const [gender, setGender] = useState('');
  const [savePreference, setSavePreference] = useState(false);
  const shown = searchByName(cities, search.trim()).slice(0, CITY_CHIPS_SHOWN);

  return (
    <ChoiceCard
      dialog={dialog}
      width={width * 0.85}
      height={width * 1.2}
      positiveClick={() => positiveClick?.({ fromAge, toAge, city, gender, savePreference })}
      negativeClick={negativeClick}
    >
      <View style={styles.ages}>
        <AgeField value={fromAge} onChange={setFromAge} placeholder="From Age" />
        <AgeField value={toAge} onChange={setToAge} placeholder="To Age" />
      </View>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search city"
        placeholderTextColor={AppColors.darkGray}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
      />
      <DropDown1 options={shown} onSelect1={setCity} bodyStyle={styles.chips} />
      <DropDown1 options={GENDER_CHIPS} onSelect1={setGender} bodyStyle={styles.chips} />
      <View style={styles.save}>
        <Text style={styles.saveText}>SAVE PREFERENCE</Text>
        <Switch value={savePreference} onValueChange={setSavePreference} aria-label="SAVE PREFERENCE" />
      </View>
    </ChoiceCard>
  );
}

const styles = StyleSheet.create({
  ages: { flexDirection: 'row', justifyContent: 'space-between' },
  field: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 38,
    fontSize: 14,
    color: AppColors.black,
    marginVertical: 6,
  },
  age: { width: '47%' },
  chips: { marginVertical: 6 },
  save: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  saveText: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
});
