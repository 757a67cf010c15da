// The three screens that review a mood's lights under the gradient header: new, edit and duplicate.
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../../../core/platform/alert';
import { t } from '../../../core/language';
import { IconButtonCloseOpacity, TopBarButtonCancel, TopBarButtonSave } from '../../../../shared/components/core/buttons';
import { glyph } from '../../../../shared/components/core/glyphs';
import { KeyboardAvoidingModalView } from '../../../../shared/components/core/overlays';
import { Spinner } from '../../../../shared/components/core/spinner';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { MoodsBottomBar } from '../lights/lightsParts';
import type { KeyedMoodPreset } from '../model/moodPresets';
import { AdjustMoodView, type MoodRouteParams } from './AdjustMoodView';
import { hasMoodChanged, useCreateMood, useUpdateMood } from './moodSaving';

/**
 * The slice of the navigation object these screens rely on. getParent may give undefined, so
 * callers have to cope with a screen that has no navigator around it.
 */
type Nav = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  setParams(params: object): void;
  getParent(): { goBack(): void } | undefined;
};

function useMoodRoute() {
  return useRoute<{ key: string; name: string; params: MoodRouteParams & { preset?: KeyedMoodPreset } }>();
}

/**
 * Goes back on the parent navigator, so the whole nested flow closes instead of one screen of it.
 * Without a parent nothing happens.
 */
function closeFlow(navigation: Nav) {
  navigation.getParent()?.goBack();
}

/**
 * Leaving depends on the destructive button: onDiscard is attached to it alone, and the cancel
 * button has no handler, so the screen and its edits stay as they were.
 */
function askDiscard(title: string, message: string, onDiscard: () => void) {
  showAlert(title, message, [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.discard'), style: 'destructive', onPress: onDiscard },
  ]);
}

/**
 * The back button steps back without a question, while the close button asks first and then leaves
 * the whole flow. Both keep working during a save; the loading flag is passed to the save button.
 */
export function AdjustMoodScene() {
  const navigation = useNavigation<Nav>();
  const route = useMoodRoute();
  const insets = useSafeAreaInsets();
  const params = route.params;
  // The initialiser runs on the first render, so later changes to the route parameters do not
  // overwrite what the user has typed.
  const [name, setName] = useState(() => params.name ?? t('moods.custom'));
  const { createMood, isLoading } = useCreateMood();

  // A layout effect puts the options in place before the screen is painted, and it runs again for
  // each new name because the header takes its title from here.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: name,
      headerRight: () => (
        <IconButtonCloseOpacity
          testID="moods-adjust.close"
          size="small"
          onPress={() => askDiscard(t('moods.adjustMood.discard.title'), t('moods.adjustMood.discard.message'), () => closeFlow(navigation))}
        />
      ),
    });
  }, [navigation, name]);

  const onSave = () => {
    // The same rule as the button's isDisabled, repeated so that the handler itself cannot send an
    // empty name.
    if (name === '') return;
    // The preset key is spread in when there is one; otherwise the body has no preset property at
    // all, rather than one set to undefined.
    const mood = { name, devices: params.state, ...(params.preset?.key ? { preset: params.preset.key } : {}) };
    // The promise is not awaited: success and failure are dealt with by the callbacks inside
    // useCreateMood.
    void createMood(mood);
  };
  return (
    <View style={styles.fill}>
      <KeyboardAvoidingModalView style={styles.fill} offset={Platform.OS === 'ios' ? -(insets.bottom - su(1)) : undefined}>
        <AdjustMoodView name={name} onChange={setName} />
      </KeyboardAvoidingModalView>
      <MoodsBottomBar
        backButton={{ onPress: () => navigation.goBack() }}
        nextButton={{
          testID: 'moods-adjust.save',
          title: t('common.save'),
          glyph: glyph.interface.checkmark,
          glyphPosition: 'start',
          isLoading,
          isDisabled: name === '',
          onPress: onSave,
        }}
      />
    </View>
  );
}

/**
 * Compares the live route parameters and the typed name with what the screen opened with, to
 * decide whether leaving needs a question.
 */
export function EditMoodScene() {
  const navigation = useNavigation<Nav>();
  const route = useMoodRoute();
  const theme = useTheme();
  // The very parameter object the screen opened with: a replaced state map counts as a change.
  const [opening] = useState(route.params);
  const [name, setName] = useState(opening.name ?? '');
  const { updateMood, isLoading } = useUpdateMood();
  // The live parameters, which setParams can replace while opening keeps the first object.
  const params = route.params;

  const onClose = useCallback(() => {
    if (!hasMoodChanged(opening, params, name)) {
      closeFlow(navigation);
      return;
    }
    askDiscard(t('moods.editMood.discard.title'), t('moods.editMood.discard.message'), () => closeFlow(navigation));
  }, [navigation, opening, params, name]);

  // The flow editor opens for the stored mood, so pending edits have to be given up first.
  // Cancelling the question keeps them and does not navigate.
  const onCreateMoodFlow = useCallback(() => {
    if (!hasMoodChanged(opening, params, name)) {
      navigation.navigate('MoodFlow', { id: opening.id });
      return;
    }
    askDiscard(t('moods.editMood.discard.title'), t('moods.editMood.discard.message'), () => {
      // Both halves of the edit are put back before navigating. Since setParams restores the
      // original state reference, hasMoodChanged finds no difference in the lights when the user
      // returns.
      navigation.setParams(opening);
      setName(opening.name ?? '');
      navigation.navigate('MoodFlow', { id: opening.id });
    });
  }, [navigation, opening, params, name]);

  // Always enabled: the name goes to the hub as typed, an empty one included.
  const save = useCallback(() => {
    // Without an id there is no mood to update and nothing is sent. The preset is left out of an
    // update; MoodBody's preset is omitted from the type updateMood takes.
    if (opening.id) void updateMood(opening.id, { name, devices: params.state });
  }, [opening.id, updateMood, name, params.state]);

  // The header buttons hold on to the callbacks they were given, so the options are set again
  // whenever save or onClose changes. With a dependency missing, the button would save an earlier
  // name or light state.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: name,
      headerLeft: () => <TopBarButtonCancel testID="moods-edit.cancel" color={theme.color.white} onPress={onClose} />,
      // The spinner takes the button's place during a save, which also prevents a second tap from
      // sending the mood twice.
      headerRight: () =>
        isLoading ? (
          <Spinner color={theme.color.white} />
        ) : (
          <TopBarButtonSave testID="moods-edit.save" color={theme.color.white} onPress={save} />
        ),
    });
  }, [navigation, name, isLoading, onClose, save, theme.color.white]);

  return (
    <KeyboardAvoidingModalView style={styles.fill}>
      <StatusBar style="light" />
      <AdjustMoodView name={name} onChange={setName} onCreateMoodFlow={onCreateMoodFlow} />
    </KeyboardAvoidingModalView>
  );
}

/**
 * Starts from the lights of an existing mood but saves through createMood, so the original stays
 * untouched.
 */
export function DuplicateMoodScene() {
  const navigation = useNavigation<Nav>();
  const route = useMoodRoute();
  const theme = useTheme();
  const params = route.params;
  // The translated copy word follows the original name after a space, computed once so that typing
  // is not undone by a redraw.
  const [name, setName] = useState(() => `${route.params.name ?? ''} ${t('moods.duplicateMood.copy')}`);
  const { createMood, isLoading } = useCreateMood();
  // No preset is passed on, so the copy is created from its name and lights alone.
  const save = useCallback(() => void createMood({ name, devices: params.state }), [createMood, name, params.state]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: name,
      // Cancelling asks every time, without a comparison, because even an unedited copy has not
      // been stored yet.
      headerLeft: () => (
        <TopBarButtonCancel
          testID="moods-edit.cancel"
          color={theme.color.white}
          onPress={() => askDiscard(t('moods.adjustMood.discard.title'), t('moods.adjustMood.discard.message'), () => closeFlow(navigation))}
        />
      ),
      headerRight: () =>
        isLoading ? (
          <Spinner color={theme.color.white} />
        ) : (
          <TopBarButtonSave testID="moods-edit.save" color={theme.color.white} onPress={save} />
        ),
    });
  }, [navigation, name, isLoading, save, theme.color.white]);

  return (
    <KeyboardAvoidingModalView style={styles.fill}>
      <StatusBar style="light" />
      <AdjustMoodView name={name} onChange={setName} />
    </KeyboardAvoidingModalView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
