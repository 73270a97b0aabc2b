/*
 * Draws an address input and the suggestion panel that opens over whatever lies below it. It keeps
 * no state of its own: typing, clearing and picking go out through callbacks, and the caller
 * answers with a new text and search state. While a search is busy the panel holds a skeleton;
 * afterwards it holds the list, and a tap hands the tapped suggestion back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref, RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { AddressSuggestion } from '@/core/api/types';
import { t } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { TextField, type TextFieldHandle } from '@/ui/TextField';
import { colors, fontSizes, radii, shadows } from '@/ui/theme';
import type { AddressSearchView } from './searchAddress';

export interface AddressSearchFieldProps {
  /** The panel's state: shown, busy, its suggestions. */
  search: Pick<AddressSearchView, 'searched' | 'searchSpinner' | 'addressesList'>;
  /**
   * The text is owned by the caller; an empty string also removes the close button.
   */
  value: string;
  onChange: (text: string) => void;
  /** The close button, shown while the field holds text. */
  onClear: () => void;
  /**
   * Gets the whole suggestion with its `place_id`, not just the text of the row.
   */
  onPick: (suggestion: AddressSuggestion) => void;
  /** The close button's glyph. */
  clearIcon: 'close' | 'close-circle';
  /** Added over the field's look (e.g. the mark of a field to correct). */
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextFieldHandle>;
  next?: RefObject<TextFieldHandle | null>;
}

/** The address field with its close button and, below it, the panel of the service's suggestions. */
export function AddressSearchField({ search, value, onChange, onClear, onPick, clearIcon, style, ref, next }: AddressSearchFieldProps) {
  // The panel follows `searched` alone, not the text, so the caller must reset it when the field
  // is cleared. keyboardShouldPersistTaps="handled" lets the first tap pick a row while the
  // keyboard is open; by default that tap would only close the keyboard.
  return (
    <View style={styles.fieldBox}>
      <TextField
        ref={ref}
        next={next}
        value={value}
        onChange={onChange}
        placeholder={t('addAddressPlaceholder')}
        accessibilityLabel={t('addAddressPlaceholder')}
        autoCorrect={false}
        style={[styles.field, style]}
        testID="address-field"
      />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('closeModal')} onPress={onClear} style={styles.clear} testID="address-clear">
          <Ionicons name={clearIcon} size={hp(2.8)} color={colors.placeholder} />
        </Pressable>
      ) : null}
      {search.searched ? (
        <View style={styles.panel} testID="suggestion-panel">
          {search.searchSpinner ? (
            <SkeletonLoader customStyle={styles.panelBusy} />
          ) : (
            <FlatList
              data={search.addressesList}
              keyExtractor={(item) => item.id}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => <SuggestionRow suggestion={item} onPress={() => onPick(item)} />}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The visible text is cut to one line, but the accessibility label keeps the full description.
 */
function SuggestionRow({ suggestion, onPress }: { suggestion: AddressSuggestion; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={suggestion.description} onPress={onPress} style={styles.row} testID={`suggestion-${suggestion.place_id}`}>
      <AppText numberOfLines={1} style={styles.rowText}>
        {suggestion.description}
      </AppText>
    </Pressable>
  );
}

/**
 * The panel is positioned absolutely, so opening it does not push the page down, and the box's
 * zIndex lifts it over later siblings. The field's right padding equals the close button's width,
 * wp(11), so text does not run under the button. The panel starts at hp(6.5), which is hp(1) below
 * the button's bottom edge.
 */
const styles = StyleSheet.create({
  fieldBox: { width: wp(90), zIndex: 2 },
  field: { paddingRight: wp(11) },
  clear: { position: 'absolute', right: 0, top: 0, height: hp(5.5), width: wp(11), alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    top: hp(6.5),
    left: 0,
    width: wp(90),
    minHeight: hp(25),
    maxHeight: hp(40),
    borderRadius: radii.field,
    backgroundColor: colors.white,
    ...shadows.card,
  },
  panelBusy: { height: hp(25), width: wp(90), borderRadius: radii.field, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: wp(4), paddingVertical: hp(1.8), borderBottomWidth: 1, borderBottomColor: colors.separator },
  rowText: { fontSize: fontSizes.row, color: colors.black },
});
