/**
 * The searchable country picker with dial codes: a white bottom sheet of 60 %
 * of the screen height with a search field over the list. `showCountryCodePicker`
 * settles with the country picked, or undefined when the sheet is closed
 * without a choice (barrier, back, Escape).
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Overlays } from '../../platform/overlays/overlays';
import { argb } from '../theme/color';
import { ColorsValue } from '../theme/colors_value';
import { Dimens } from '../theme/dimens';
import { OPEN_SANS } from '../theme/font_family';
import { Styles } from '../theme/styles';
import { COUNTRIES, searchCountries, type Country } from '../utils/country_codes';
import { withoutUntypeable } from '../../domain/services/display_text';
import { AppText } from './app_text';
import { cappedText } from './form_controls';

// Longer than any country's name.
const SEARCH_MAX_LENGTH = 60;

/**
 * The sheet only reports the pick through `onPick`; closing is left to the caller, as
 * `showCountryCodePicker` does with its overlay handle.
 */
export interface CountryPickerSheetProps {
  onPick: (country: Country) => void;
  /**
   * Left out, the full `COUNTRIES` list is offered. Rows are keyed by `iso`, so a list passed here
   * must not hold the same code twice.
   */
  countries?: readonly Country[];
}

/**
 * The search field is controlled: typed or pasted text goes through `withoutUntypeable`, then the
 * length cap, and only the result becomes `query`, so the field shows exactly what is searched.
 * With `keyboardShouldPersistTaps` on 'handled', the first tap on a row picks the country even
 * while the keyboard is open, instead of only dismissing it.
 */
export function CountryPickerSheet({ onPick, countries = COUNTRIES }: CountryPickerSheetProps): React.ReactElement {
  const [query, setQuery] = useState('');
  // Filtered again only when the text or the list changes. A caller that builds a new array on
  // each render makes the search run each time.
  const shown = useMemo(() => searchCountries(query, countries), [query, countries]);
  return (
    <View style={[styles.sheet, { height: Dimens.percentHeight(0.6) }]} testID="country-picker.sheet">
      <View style={Dimens.edgeInsets16.padding}>
        <TextInput
          testID="country-picker.search"
          value={query}
          onChangeText={(typed) => setQuery(cappedText(withoutUntypeable(typed, false), SEARCH_MAX_LENGTH))}
          maxLength={SEARCH_MAX_LENGTH}
          placeholder="Search"
          accessibilityLabel="Search countries"
          placeholderTextColor={argb(0x99000000)}
          autoCorrect={false}
          style={[styles.search, { fontFamily: OPEN_SANS }]}
          cursorColor={ColorsValue.primaryColor}
          selectionColor={ColorsValue.primaryColor}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(country) => country.iso}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`country-picker.country.${item.iso.toLowerCase()}`}
            accessibilityRole="button"
            onPress={() => onPick(item)}
            style={[styles.row, Dimens.edgeInsets16_0_16_0.padding]}
          >
            <AppText style={[Styles.black14, styles.name, { fontFamily: OPEN_SANS }]} numberOfLines={1}>
              {item.name}
            </AppText>
            <AppText style={[Styles.blackBold14, { fontFamily: OPEN_SANS }]}>{`+${item.dialCode}`}</AppText>
          </Pressable>
        )}
        ListEmptyComponent={<AppText style={[Styles.black14, styles.empty]}>No country found</AppText>}
      />
    </View>
  );
}

/**
 * A row tap runs `onPick`, which closes the sheet with that country. Without `countries`, the
 * undefined is passed on and the sheet's own default applies.
 */
export async function showCountryCodePicker(countries?: readonly Country[]): Promise<Country | undefined> {
  const handle = Overlays.open<Country>(
    (sheet) => <CountryPickerSheet countries={countries} onPick={(country) => sheet.close(country)} />,
    { kind: 'sheet', label: 'Country code' },
  );
  return handle.closed;
}

/**
 * `overflow: 'hidden'` cuts the list off at the rounded top corners. `name` takes the free width,
 * so dial codes end at the right edge and a long name is shortened.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  search: {
    borderWidth: 1,
    borderColor: argb(0xff9b9b9b),
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 44,
    color: argb(0xff000000),
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { flex: 1, marginRight: 8 },
  empty: { textAlign: 'center', marginTop: 16 },
});
