/*
 * Turns typed text into a list of place suggestions and hands the chosen one to the owner. Each
 * change restarts a timer; when it runs out, the lookup withdraws the owner's earlier choice,
 * takes a new ticket and, for long enough text, asks the geocoding service. Choosing a row ends
 * both the waiting timer and the validity of any running request before it reports the suggestion.
 * The field is then mounted anew to show the chosen description.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { glyph, Glyph } from '../../../shared/components/core/glyphs';
import { TextInput } from '../../../shared/components/core/inputs/TextInput';
import { Spinner } from '../../../shared/components/core/spinner/Spinner';
import { colors, dimensions, shadow } from '../../../shared/components/core/theme';
import { Text } from '../../../shared/components/core/typography';
import { useAppDispatch } from '../../core/appState/hooks';
import { showErrMessage } from '../../core/appState/messagesSlice';
import { t } from '../../core/language';
import { GeocodingService, type PlaceSuggestion } from '../GeocodingService';

/**
 * Counted from the last change of the text, since every change starts the wait again.
 */
export const LOOKUP_DELAY_MS = 300;
/**
 * Also sets the height of the list, which shows at most five rows (200) before it scrolls.
 */
const ROW_HEIGHT = 40;

export interface AddressLookupComponentProps {
  /** Told the chosen suggestion, and null each time a new lookup starts. */
  addressChanged: (suggestion: PlaceSuggestion | null) => void;
}

/** The address search box with its suggestions, floating over the top of the map. */
export function AddressLookupComponent({ addressChanged }: AddressLookupComponentProps) {
  const dispatch = useAppDispatch();
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The input takes its text as a default value, which counts only at mount. Raising the key
  // mounts a new input, and that is how a chosen description gets into the field.
  const [field, setField] = useState({ key: 0, text: '' });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the latest lookup may fill the list: a slow answer to older text is dropped.
  const latest = useRef(0);
  // Holds the owner's newest callback, so lookup need not depend on it and a timer set before a
  // render still calls the current one.
  const report = useRef(addressChanged);
  useEffect(() => {
    report.current = addressChanged;
  });

  // Keeps a waiting lookup from starting after the box has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const lookup = useCallback(
    async (text: string) => {
      // Comes before the length checks: once the text has changed, the earlier choice no longer
      // holds, even if the new text is too short to look up.
      report.current(null);
      // Taken before the length checks as well, so emptied or shortened text also outdates a
      // request that is still running.
      const ticket = ++latest.current;
      if (text.length === 0) {
        setSuggestions([]);
        return;
      }
      // "Dam" has three characters and asks nothing; "Dam 1" has five and does. Suggestions
      // already listed stay for short text, whereas empty text clears them.
      if (text.length <= 3) return;
      setIsLoading(true);
      try {
        const found = await GeocodingService.getPlacesAutoComplete(text);
        if (ticket !== latest.current) return;
        setSuggestions(found);
      } catch {
        // A failure of an outdated lookup shows no message and leaves the newer list alone.
        if (ticket !== latest.current) return;
        setSuggestions([]);
        dispatch(showErrMessage({ err: t('errors.genericErrorMessage') }));
      } finally {
        if (ticket === latest.current) setIsLoading(false);
      }
    },
    [dispatch],
  );

  const onChangeText = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      // The promise can be left unawaited because lookup catches a failed request itself.
      timer.current = setTimeout(() => void lookup(text), LOOKUP_DELAY_MS);
    },
    [lookup],
  );

  const choose = (suggestion: PlaceSuggestion) => {
    // A lookup still waiting would report null after the choice and so undo it.
    clearTimeout(timer.current);
    // Outdates a running request, whose answer would otherwise open the list again under the
    // chosen address.
    latest.current += 1;
    // The request outdated above no longer switches the spinner off itself.
    setIsLoading(false);
    report.current(suggestion);
    setField((previous) => ({ key: previous.key + 1, text: suggestion.description }));
    setSuggestions([]);
  };

  // Taps are let through while the keyboard is open, so the first tap on a row chooses it instead
  // of only closing the keyboard. Suggestions may lack a place id; index and description then form
  // the row's key.
  return (
    <View style={[styles.box, shadow.light]}>
      <View style={styles.fieldRow}>
        <View style={styles.icon}>
          {isLoading ? <Spinner size="small" /> : <Glyph source={glyph.interface.markerFill} size={20} color={colors.mediumGreyOnWhite} />}
        </View>
        <TextInput
          key={field.key}
          testID="address-lookup.input"
          defaultValue={field.text}
          onChangeText={onChangeText}
          placeholder={t('common.address')}
          autoCapitalize="words"
          clearButton
          style={styles.input}
        />
      </View>
      {suggestions.length > 0 ? (
        <FlatList
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          data={suggestions}
          keyExtractor={(item, index) => item.place_id ?? `${index}:${item.description}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.description}
              onPress={() => choose(item)}
              style={styles.row}
            >
              <View style={styles.icon}>
                <Glyph source={glyph.interface.markerFill} size={16} color={colors.mediumGreyOnWhite} />
              </View>
              <Text fontSize="s1p" numberOfLines={1} style={styles.rowText} color={colors.mediumGreyOnWhite}>
                <Text fontSize="s1p" style={styles.bold} color={colors.mediumGreyOnWhite}>
                  {item.structured_formatting?.main_text ?? item.description}
                </Text>
                {item.structured_formatting?.secondary_text ? ` ${item.structured_formatting.secondary_text}` : ''}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: dimensions.defaultPaddingMedium,
    left: dimensions.defaultPaddingMedium,
    right: dimensions.defaultPaddingMedium,
    backgroundColor: colors.white,
    borderRadius: dimensions.defaultPaddingSmall,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', height: 48, paddingRight: dimensions.defaultPaddingSmall },
  icon: { width: 36, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 48 },
  list: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGreyOnWhite50,
    maxHeight: ROW_HEIGHT * 5,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: dimensions.defaultPaddingSmall },
  rowText: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
