// The add-room dialog: a name first, then an icon.
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AnimatedDialogContainer } from '../../../shared/components/core/dialogs';
import { Glyph } from '../../../shared/components/core/glyphs';
import { Images } from '../../../shared/components/core/images';
import { TextInput } from '../../../shared/components/core/inputs';
import { useTheme } from '../../../shared/components/core/theme';
import { t } from '../../core/language';
import { CheckIcon } from './components/CheckIcon';
import { isValidZoneName } from './setupSteps';
import { zoneIcons } from './zoneTemplates';

/**
 * One cell of the icon grid. It holds no state: the parent says whether it is selected, and a
 * press reports the cell's index rather than its icon name.
 */
export function ZoneIconListItem({
  icon,
  index,
  selected,
  onPress,
}: {
  icon: string;
  index: number;
  selected: boolean;
  onPress(index: number): void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={`zone-icon.${icon}`}
      accessibilityRole="button"
      accessibilityLabel={t(`zones.${icon}`)}
      accessibilityState={{ selected }}
      onPress={() => onPress(index)}
      style={styles.iconCell}
    >
      <View
        style={[
          styles.iconDisc,
          { backgroundColor: selected ? theme.color.component_on : theme.color.mono_050 },
        ]}
      >
        <Glyph source={Images.getImageForZone(icon)} size={36} color={theme.color.text} />
        {selected ? <CheckIcon backgroundColor={theme.color.highlight} style={styles.check} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Keeps the marked cell as an index, with null until the first press, and hands the parent the
 * icon's name. The mark lives only in this component, so a remount loses it while the parent still
 * holds the icon.
 */
export function ZoneIconSelect({ onSelect }: { onSelect(icon: string): void }) {
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <ScrollView style={styles.iconGrid} contentContainerStyle={styles.iconGridContent}>
      {zoneIcons.map((icon, index) => (
        <ZoneIconListItem
          key={icon}
          icon={icon}
          index={index}
          selected={chosen === index}
          onPress={(k) => {
            setChosen(k);
            // The index comes from mapping this same list, so the entry exists.
            onSelect(zoneIcons[k]!);
          }}
        />
      ))}
    </ScrollView>
  );
}

/** The dialog's steps; kept apart from the view so a test can walk them. */
export function useAddNewZone(addZone: (zone: { name: string; icon: string }) => void, close: () => void) {
  // Moves from 1 to 2 only; nothing in the hook leads back to the name.
  const [step, setStep] = useState<1 | 2>(1);
  // Holds the last valid text, not necessarily what the field shows. After typing a valid name and
  // then clearing the field, the old name stays here while nameValid is false.
  const [name, setName] = useState('');
  // Kept apart from name because name alone cannot tell that the current text is invalid; this
  // flag is what blocks the first step.
  const [nameValid, setNameValid] = useState(false);
  const [icon, setIcon] = useState<string | null>(null);
  // The empty dependency list keeps this function the same on every render. The dialog's memoised
  // content depends on it, and a new function per render would remount the text field while the
  // user types.
  const onNameChange = useCallback((text: string) => {
    const valid = isValidZoneName(text);
    setNameValid(valid);
    if (valid) setName(text);
  }, []);
  return {
    step,
    name,
    nextDisabled: step === 1 ? !nameValid : icon === null,
    onNameChange,
    onIcon: setIcon,
    // Repeats the conditions behind nextDisabled, so a call that arrives despite the disabled
    // button changes nothing. On the first step it only advances; on the second it hands over the
    // zone and then closes.
    onNext() {
      if (step === 1) {
        if (nameValid) setStep(2);
        return;
      }
      // Also narrows icon from string or null to the string that addZone needs.
      if (icon === null) return;
      addZone({ name, icon });
      close();
    },
  };
}

/**
 * Connects the step logic to the dialog card. One button serves both steps, so its title, its
 * disabled state and the texts around it follow the current step.
 */
export function AddNewZoneDialog({
  addZone,
  close,
}: {
  addZone(zone: { name: string; icon: string }): void;
  close(): void;
}) {
  const dialog = useAddNewZone(addZone, close);
  const theme = useTheme();
  // The hook returns a new object on every render, so the memo below has to depend on these single
  // members; depending on dialog would rebuild the content each time.
  const { step, onNameChange, onIcon } = dialog;
  // The card swaps (and remounts) its content whenever that changes: it may change only with the
  // step, or a redraw would empty the field and drop the icon's mark.
  const content = useMemo(
    () =>
      step === 1 ? (
        <TextInput
          testID="add-zone.name"
          autoFocus
          autoCapitalize="words"
          clearButton
          placeholder={t('devices.zones.nameZone')}
          onChangeText={onNameChange}
          style={[styles.field, { color: theme.color.text, backgroundColor: theme.color.mono_050 }]}
        />
      ) : (
        <ZoneIconSelect onSelect={onIcon} />
      ),
    [step, onNameChange, onIcon, theme],
  );
  return (
    <AnimatedDialogContainer
      title={t(dialog.step === 1 ? 'cloudSetup.zone.addZoneNameTitle' : 'cloudSetup.zone.addZoneIconTitle')}
      description={
        dialog.step === 1
          ? t('cloudSetup.zone.addZoneNameDescription')
          : t('cloudSetup.zone.addZoneIconDescription', { zone: dialog.name })
      }
      nextButtonTitle={t(dialog.step === 1 ? 'cloudSetup.next' : 'common.save')}
      nextButtonDisabled={dialog.nextDisabled}
      onClose={close}
      onNext={dialog.onNext}
    >
      {content}
    </AnimatedDialogContainer>
  );
}

/**
 * Cells of 25% width in a wrapping row give four icons per line. At a height of 80 each, the 320
 * limit shows four lines before the grid scrolls.
 */
const styles = StyleSheet.create({
  iconCell: { width: '25%', height: 80, alignItems: 'center', justifyContent: 'center' },
  iconDisc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute', top: 0, right: 0 },
  iconGrid: { maxHeight: 320 },
  iconGridContent: { flexDirection: 'row', flexWrap: 'wrap' },
  field: { height: 44, borderRadius: 10, paddingHorizontal: 12, fontSize: 16 },
});
