// The backup screens of the Pro road: the offer, the former hub, the backup, and the restore.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { Images } from '../../../../../shared/components/core/images';
import { useTheme } from '../../../../../shared/components/core/theme';
import { t } from '../../../../core/language';
import { formatLongDateTime } from '../../../../core/longDates';
import { BluFiButton } from '../../../bridge/BluFiButton';
import { BluFiVideo } from '../../../bridge/kit/BluFiVideo';
import { RestoreFlow, type RestoreView } from '../flows/RestoreFlow';
import { LED_RING } from '../ledRing';
import { ProBluFiContainer } from '../ProBluFiContainer';
import { ProBluFiSetupService, type BackupGroup, type BackupRecord } from '../ProBluFiSetupService';
import { continueWithoutBackup, type Next } from '../road';
import { ProgressStatus } from '../screens/UpdateScene';

/**
 * The scenes need nothing of the navigator but this one method, so a plain object with a navigate
 * function is enough to render them.
 */
interface Nav {
  navigate(route: string, params?: Record<string, unknown>): void;
}

const AVATAR = require('../../../../../shared/img/quilos/small/quilo-pro-gen-2-small.png');
/**
 * Turns whatever was thrown into text that can be shown. A non-empty message wins; any other
 * truthy value goes through String, so a rejected 'timeout' reads "timeout"; null or undefined
 * gives 'unknown error'.
 */
const errorText = (error: unknown) =>
  (error as Error)?.message ? String((error as Error).message) : error ? String(error) : 'unknown error';

/**
 * Draws a round gradient disc with an optional white icon at 70% of its size. The angle counts
 * clockwise from straight up: 0 runs bottom to top, 90 runs left to right.
 */
export function GradientIcon({
  size,
  colors,
  useAngle,
  angle = 0,
  icon,
  style,
}: {
  size: number;
  /**
   * The tuple type demands at least two colours, which a gradient needs.
   */
  colors: readonly [string, string, ...string[]];
  /**
   * Without this flag the angle is ignored and the gradient runs bottom to top.
   */
  useAngle?: boolean;
  angle?: number;
  icon?: ImageSourcePropType;
  /**
   * Applies to the icon, not the disc, and comes last in the style array, so it can override the
   * size and the white tint.
   */
  style?: StyleProp<ImageStyle>;
}) {
  // The gradient's direction as start and end points on the unit square.
  const radians = (((useAngle ? angle : 0) - 90) * Math.PI) / 180;
  // Halved because the line extends both ways from the centre at 0.5. For angle 224 the direction
  // is 134 degrees, so dx is about -0.35 and dy about 0.36: the gradient starts near (0.85, 0.14)
  // at the top right and ends near (0.15, 0.86) at the bottom left.
  const dx = Math.cos(radians) / 2;
  const dy = Math.sin(radians) / 2;
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0.5 - dx, y: 0.5 - dy }}
      end={{ x: 0.5 + dx, y: 0.5 + dy }}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon !== undefined && (
        <Image
          source={icon}
          style={[
            { width: size * 0.7, height: size * 0.7, tintColor: '#FFFFFF', resizeMode: 'contain' },
            style,
          ]}
        />
      )}
    </LinearGradient>
  );
}

const Avatar = () => <Image source={AVATAR} style={styles.avatar} />;

/** "Tuesday 4 January 2026 At 02:00" style: the long date and time, each word capitalised. */
export function backupDate(createdAt: string): string {
  const date = new Date(createdAt);
  // An unparsable date gives NaN here, and the raw text is returned so that the row still has a
  // label.
  if (Number.isNaN(date.getTime())) return createdAt;
  // Raises only a lowercase letter at the start or after whitespace, and puts the captured
  // whitespace back. "4 janvier" becomes "4 Janvier", while digits and existing capitals stay as
  // they are. The u flag is required for \p{Ll}, which also covers accented letters.
  return formatLongDateTime(date).replace(
    /(^|\s)(\p{Ll})/gu,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/**
 * Offers two ways on: choosing a backup navigates at once, while continuing without one waits for
 * continueWithoutBackup to say which route comes next. While that call runs both buttons are
 * disabled, so the two ways cannot be started together.
 */
export function BackupAvailableScene({ navigation, quiloId }: { navigation: Nav; quiloId?: string }) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const goOn = () => {
    setBusy(true);
    // Clears the message of an earlier failure, so a retry does not run beneath an old error.
    setError(null);
    continueWithoutBackup(quiloId ?? '').then(
      (next: Next) => navigation.navigate(next.route, next.params),
      (failure: unknown) => {
        // Shown with a retry: the buttons come back.
        setBusy(false);
        setError(errorText(failure));
      },
    );
  };
  return (
    <ProBluFiContainer
      testID="pro-setup.backups.available"
      errorText={error ?? undefined}
      footerSection={() => (
        <View style={styles.buttons}>
          <BluFiButton
            testID="pro-setup.backups.select"
            title={t('proBluFiSetup.backups.available.buttons.select')}
            disabled={busy}
            onPress={() => navigation.navigate('WhichQuilo', { quiloId })}
          />
          <BluFiButton
            testID="pro-setup.backups.continue"
            title={t('proBluFiSetup.backups.available.buttons.continue')}
            colors={['#FFFFFF', '#FFFFFF']}
            textColor="#3B8BF8"
            spinner={busy}
            disabled={busy}
            onPress={goOn}
          />
        </View>
      )}
    >
      <Heading
        title={t('proBluFiSetup.backups.available.title')}
        message={t('proBluFiSetup.backups.available.message')}
      />
    </ProBluFiContainer>
  );
}

/**
 * Shared top of the three choice scenes; the restore scene passes its title to the container
 * instead.
 */
function Heading({ title, message }: { title: string; message: string }) {
  const theme = useTheme();
  return (
    <View style={styles.heading}>
      <Avatar />
      <Text style={[styles.title, { color: theme.color.text }]}>{title}</Text>
      <Text style={[styles.message, { color: theme.color.text }]}>{message}</Text>
    </View>
  );
}

/**
 * One pressable line of a list. The label takes the free width and is cut to a single line, which
 * keeps the right-hand text at the edge however long the name is.
 */
function Row({
  testID,
  onPress,
  left,
  label,
  right,
}: {
  testID: string;
  onPress: () => void;
  left?: React.ReactNode;
  label: string;
  right: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: theme.color.component }]}
    >
      {left}
      <Text numberOfLines={1} style={[styles.rowLabel, { color: theme.color.text }]}>
        {label}
      </Text>
      <Text style={{ color: theme.color.textLight }}>{right}</Text>
    </Pressable>
  );
}

/**
 * Lists the former hubs in the order the service holds them; no sorting happens here. A press
 * passes the whole group on, so the next scene needs no lookup, together with the untouched
 * quiloId, which is separate from the group's own id.
 */
export function WhichQuiloScene({ navigation, quiloId }: { navigation: Nav; quiloId?: string }) {
  // Read at render time without a subscription: a later change to the field does not redraw the
  // list by itself. A missing value shows the heading with no rows.
  const groups = ProBluFiSetupService.backups ?? [];
  // One gradient serves all rows; only the icon differs. A platformVersion of '2' gives
  // quilo-bridge-fill and '1' gives quilo-pro-fill, as does a missing version, since NaN > 1 is
  // false.
  const gradient = Images.getGradientForIcon('medium-blue');
  return (
    <ProBluFiContainer testID="pro-setup.backups.which" showBackButton>
      <Heading
        title={t('proBluFiSetup.backups.selectQuilo.title')}
        message={t('proBluFiSetup.backups.selectQuilo.message')}
      />
      <View style={styles.list}>
        {groups.map((group) => (
          <Row
            key={group.id}
            testID={`pro-setup.backups.quilo.${group.id}`}
            onPress={() => navigation.navigate('SelectBackup', { quilo: group, quiloId })}
            left={
              <GradientIcon
                size={32}
                useAngle
                angle={224}
                colors={gradient}
                icon={Images.getListIcon(
                  Number(group.platformVersion) > 1 ? 'quilo-bridge-fill' : 'quilo-pro-fill',
                )}
              />
            }
            label={group.title ?? ''}
            right="›"
          />
        ))}
      </View>
    </ProBluFiContainer>
  );
}

/**
 * Lists the backups of one group in the order given, labelled with date and version. A missing or
 * empty title falls back to the translated one, and a missing group gives an empty list. Each
 * backupId serves as React key and test id, so it must be unique within the group.
 */
export function SelectBackupScene({
  navigation,
  quilo,
  quiloId,
}: {
  navigation: Nav;
  quilo?: BackupGroup;
  quiloId?: string;
}) {
  return (
    <ProBluFiContainer testID="pro-setup.backups.select-backup" showBackButton>
      <Heading
        title={quilo?.title || t('proBluFiSetup.backups.selectBackup.title')}
        message={t('proBluFiSetup.backups.selectBackup.message')}
      />
      <View style={styles.list}>
        {(quilo?.backups ?? []).map((backup) => (
          <Row
            key={backup.backupId}
            testID={`pro-setup.backups.backup.${backup.backupId}`}
            onPress={() => navigation.navigate('RestoringBackup', { backup, quiloId })}
            label={backupDate(backup.createdAt)}
            right={`v${backup.version ?? ''}`}
          />
        ))}
      </View>
    </ProBluFiContainer>
  );
}

/**
 * Shows the progress of a RestoreFlow, which does the work and reports each new view through
 * setView. The scene only draws that view, forwards a retry, and navigates when the flow names the
 * next route.
 */
export function RestoringBackupScene({
  navigation,
  backup,
  quiloId,
}: {
  navigation: Nav;
  backup?: BackupRecord;
  quiloId?: string;
}) {
  const theme = useTheme();
  const [view, setView] = useState<RestoreView | null>(null);
  // The lazy initialiser builds one flow per mounted scene; built in the body, a new one would
  // appear on each render. The flow keeps the props of the first render, so later changes to
  // backup or quiloId do not reach it.
  const [flow] = useState(
    () => new RestoreFlow(backup, quiloId, setView, (next) => navigation.navigate(next.route, next.params)),
  );
  // Starting in an effect keeps the work out of rendering, and the cleanup closes the flow when
  // the scene unmounts.
  useEffect(() => {
    flow.start();
    return () => flow.close();
  }, [flow]);
  // Until the flow first reports, the state is null and the flow's own current view is drawn.
  const shown = view ?? flow.view;
  // The phase picks the texts, so each phase needs a title and a message under this key;
  // 'downloadingBackup' reads proBluFiSetup.backups.downloadingBackup.title. The close button
  // stays hidden unless there is an error or the flow is slow, and the retry button appears only
  // when the view allows it.
  const key = `proBluFiSetup.backups.${shown.phase}`;
  return (
    <ProBluFiContainer
      testID={`pro-setup.restore.${shown.phase}`}
      hideCloseButton={!shown.error && !shown.slow}
      title={t(`${key}.title`)}
      description={t(`${key}.message`, { percentage: shown.percentage })}
      footerSection={
        shown.canRetry
          ? () => (
              <BluFiButton
                testID="pro-setup.restore.retry"
                title={t('proBluFiSetup.discoveryError.mainButtonTitle')}
                onPress={() => flow.retry()}
              />
            )
          : undefined
      }
    >
      <BluFiVideo videoId={LED_RING.ROTATE_BLUE} />
      <ProgressStatus
        testIDPrefix="pro-setup.restore"
        color={theme.color.blue ?? '#3B8BF8'}
        percentage={shown.percentage}
        progress={
          shown.phase === 'downloadingBackup'
            ? t('proBluFiSetup.backups.downloadingBackup.progress', { percentage: shown.percentage })
            : undefined
        }
        error={shown.error}
        slow={shown.slow}
      />
    </ProBluFiContainer>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. Rows use minHeight, so they can
 * grow with larger text.
 */
const styles = StyleSheet.create({
  avatar: { width: 64, height: 64, borderRadius: 32 },
  heading: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  title: { fontSize: 24, fontWeight: '700' },
  message: { fontSize: 16 },
  buttons: { gap: 12 },
  list: { padding: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  rowLabel: { flex: 1, fontSize: 16 },
});
