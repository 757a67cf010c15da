/*
 * Shows the hub's backup state, a button to start a backup and the list of stored backups.
 * BackupsScene reads the state first and settles errors and waiting, so BackupsView is mounted
 * only with a state in hand. The view then fetches the list for the selected hub and passes state,
 * actions and refetch to useBackupsScene, which returns the progress flag and the clock's animated
 * styles. State and list fail separately: a failed state read replaces the screen, a failed list
 * only adds an error inside it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButtonSettings } from '../../../../shared/components/core/buttons';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { SafeAreaViewInstant } from '../../../../shared/components/core/layout';
import { ErrorView } from '../../../../shared/components/core/placeholders';
import { ButtonGradient } from '../../../../shared/components/core/pressables/ButtonGradient';
import { Spinner } from '../../../../shared/components/core/spinner';
import { useTheme } from '../../../../shared/components/core/theme';
import { Heading1, Heading3, TextMedium, TextRegular, TextSmall } from '../../../../shared/components/core/typography';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import { useTopNavigationSecondary } from '../../../navigation/headers/TopNavigationSecondary';
import { appsUsersBackupsPictures } from '../pictures';
import { Backup, BackupsSkeleton } from './Backup';
import { backupErrorText, backupStateOf, getBackupState, MAX_BACKUPS, showInfoMessage, type BackupState } from './backupRules';
import { BackupsDisc } from './BackupsDisc';
import { useBackupsScene } from './useBackupsScene';
import { useGetBackups } from './useGetBackups';
import { backupOperation, useHubRead } from './useHubRead';

/**
 * The operation is fetched at the moment of the call, and as a module constant the function keeps
 * one identity across renders.
 */
const scheduleBackup = () => backupOperation('scheduleBackup')();
/**
 * Dispatches on the store directly, so it needs no hook and can live outside the component.
 */
const showErr = (err: unknown) => void getStore().dispatch(showErrMessage({ err }));

/**
 * The parameter holds the id of a backup that was just deleted on the details screen, if there was
 * one.
 */
function BackupsView({ backupState, refetchParam }: { backupState: BackupState; refetchParam?: string }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<any>();
  const { scopes } = useScopes();
  const { selectedQuilo } = useSelectedQuilo();
  // length is separate from backups.length: it can be above 0 while the list is still loading, and
  // then sets the number of placeholders.
  const { backups, length, isLoading, error, refetch, retry } = useGetBackups(selectedQuilo?.id);
  // The list's refetch goes in next to the route parameter, so the hook has both the sign that the
  // list is outdated and the means to renew it.
  const scene = useBackupsScene({ backupState, scheduleBackup, showErrMessage: showErr, refetchParam }, refetch);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Without the SYSTEM scope there is no settings button at all. The memo keeps the render
  // function the same until the scope or the navigation changes.
  const headerRight = useMemo(
    () => (scopes.SYSTEM === true ? () => <IconButtonSettings testID="backups.settings-button" onPress={() => navigation.navigate('BackupsSettings')} /> : undefined),
    [scopes.SYSTEM, navigation],
  );
  // The content scrolls beneath the header, so its height comes back as the top padding that lets
  // the heading start below it.
  const { headerHeight } = useTopNavigationSecondary({ scrollRef: scrollRef as never, headerRight });
  // An unreadable list is no empty one: its error stands in place of the list, not "no backups yet".
  const info = error ? undefined : showInfoMessage(backups, isLoading, scene.inProgress);
  // With 4 expected backups the section appears at once with 4 placeholders. If the load then ends
  // with none, both halves are false and the section goes, heading included.
  const showList = backups.length > 0 || (isLoading && length > 0);
  // Absolute position stacks the arrow and both hands on each other in the centre of the disc,
  // where 40 within 64 leaves 12 on each side; each then moves by its own animated style.
  const picture = { width: 40, height: 40, tintColor: '#FFFFFF', position: 'absolute' } as const;

  // Two errors can show at once here: the box with the triangle tells of a backup that failed, the
  // ErrorView of a list that could not be fetched, and only the latter offers a retry. The count
  // out of MAX_BACKUPS waits for the load to end, since until then it would show a wrong number.
  return (
    <SafeAreaViewInstant edges={['top', 'left', 'right']} style={styles.fill}>
      <Animated.ScrollView
        ref={scrollRef}
        testID="backups"
        contentContainerStyle={{ paddingTop: headerHeight, paddingBottom: insets.bottom + 24, paddingHorizontal: theme.space.edge }}
      >
        <Heading1 style={styles.heading}>{t('generic.backups')}</Heading1>
        <View style={styles.clock}>
          <BackupsDisc size={64}>
            <Animated.Image source={appsUsersBackupsPictures.backupsArrow} style={[picture, scene.animatedArrowStyle]} />
            <Animated.Image source={appsUsersBackupsPictures.backupsHandLarge} style={[picture, scene.animatedClockBigHandStyle]} />
            <Animated.Image source={appsUsersBackupsPictures.backupsHandSmall} style={[picture, scene.animatedClockSmallHandStyle]} />
          </BackupsDisc>
        </View>
        <ButtonGradient
          testID="backups.start"
          color="backups"
          fullWidth
          glyphSource={scene.inProgress ? undefined : glyph.interface.plusCircleFill}
          isLoading={scene.inProgress}
          disabled={scene.inProgress}
          onPress={scene.scheduleBackup}
        >
          {getBackupState(backupState)}
        </ButtonGradient>
        <View style={styles.info}>
          <TextSmall testID="backups.info" textAlign="center" color={theme.color.textLight}>
            {info ?? ''}
          </TextSmall>
        </View>
        {backupState.backupState === 'error' ? (
          <View testID="backups.error" style={[styles.error, { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }]}>
            <Glyph source={glyph.interface.exclamationmarkTriangleFill} size={24} color={theme.color.danger} />
            <View style={styles.errorText}>
              <TextMedium>{t('backups.backupError')}</TextMedium>
              <TextRegular testID="backups.error.text" color={theme.color.textLight}>
                {backupErrorText(backupState.backupError)}
              </TextRegular>
            </View>
          </View>
        ) : null}
        {error ? (
          <View testID="backups.list-error">
            <ErrorView errors={{ backups: error as Error }} retry={retry} />
          </View>
        ) : null}
        {showList ? (
          <View testID="backups.list">
            <View style={styles.listHeader}>
              <Heading3>{t('backups.myBackups')}</Heading3>
              {isLoading ? null : (
                <TextRegular testID="backups.count" color={theme.color.textLight}>
                  {` (${backups.length}/${MAX_BACKUPS})`}
                </TextRegular>
              )}
            </View>
            {isLoading ? (
              <BackupsSkeleton amount={length} />
            ) : (
              backups.map((b, i) => (
                <Backup key={b.backupId} id={b.backupId} quiloId={b.quiloId} date={b.createdAt} version={b.version} isTail={i === backups.length - 1} />
              ))
            )}
          </View>
        ) : null}
      </Animated.ScrollView>
    </SafeAreaViewInstant>
  );
}

/** The hub's backup state, the start button and the backups the cloud keeps of this hub. */
export function BackupsScene({ refetch }: { refetch?: string }) {
  // The empty dependency list keeps the reader identical between renders, so a render alone never
  // hands the hook a new one.
  const read = useCallback(() => backupOperation('getState')().then(backupStateOf), []);
  const { value, error, isLoading, retry } = useHubRead(read, { manager: 'backup', event: 'state' });
  // An answer without a textual backupState is no use to the view, which chooses its label and
  // error box by it.
  const readable = value && typeof value.backupState === 'string';
  // An error comes first, even when a value is there. An unreadable value counts as a failure only
  // once loading has ended, and then gets the generic message because there is no error to show.
  if (error || (!isLoading && !readable)) {
    return <ErrorView errors={{ backup: (error as Error) ?? new Error(t('errors.genericErrorMessage')) }} retry={retry} />;
  }
  // Only a read still under way gets here without a value, as a finished one was caught above. The
  // spinner therefore always stands for waiting.
  if (!value) return <Spinner center />;
  return <BackupsView backupState={value} refetchParam={refetch} />;
}

/**
 * The info line has a fixed height of 40, so the content below stays in place when its text comes
 * or goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginBottom: 16 },
  clock: { marginBottom: 16 },
  info: { height: 40, justifyContent: 'center' },
  error: { flexDirection: 'row', alignItems: 'center', padding: 16, marginBottom: 16 },
  errorText: { flex: 1, marginLeft: 12 },
  listHeader: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 12 },
});
