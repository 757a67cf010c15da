/*
 * Shows one user's avatar and name with two segmented controls, and sends each choice to the hub
 * as soon as it is made. There is no save step: the button at the bottom only goes back. State and
 * calls come from usePresenceDialog, and while it has no record for the user a spinner takes the
 * place of the name and controls, with the button still usable.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../core/language';
import { Avatar } from '../../../../shared/components/core/cached-images';
import { glyph } from '../../../../shared/components/core/glyphs';
import { ButtonGradient } from '../../../../shared/components/core/pressables/ButtonGradient';
import { Spinner } from '../../../../shared/components/core/spinner';
import { SegmentedControl } from '../../../../shared/components/core/switches/SegmentedControl';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading2 } from '../../../../shared/components/core/typography';
import { usePresenceDialog } from './usePresenceDialog';

/**
 * Shared with the styles below, which use half of it, 36, for the part of the avatar that rises
 * above the card.
 */
const AVATAR_SIZE = 72;

/** Sets one user's home or away and awake or asleep state on the hub; drawn on "GenericDialogBlur". */
export function UserPresenceDialog({ userId }: { userId: string }) {
  const theme = useTheme();
  const navigation = useNavigation();
  // The two selected flags stand for the right-hand segments, while onChange reports whether the
  // left one was chosen. Left therefore means setPresent(true) but setAsleep(false), which is why
  // only the second control negates the value.
  const { user, resetKey, awaySelected, asleepSelected, setPresent, setAsleep } = usePresenceDialog(userId);

  // Both controls carry resetKey in their React key. When a refused call moves it from 0 to 1,
  // React mounts new controls that start from the user's record instead of keeping the refused
  // choice.
  return (
    <View style={[styles.card, { backgroundColor: theme.color.component }]} testID="presence-dialog">
      <View style={[styles.avatar, { backgroundColor: theme.color.component }]}>
        <Avatar size={AVATAR_SIZE} varekId={user?.varekId ?? undefined} />
      </View>
      {user ? (
        <>
          <Heading2 textAlign="center" style={styles.name}>
            {user.name ?? ''}
          </Heading2>
          <SegmentedControl
            key={`present.${resetKey}`}
            testID="presence-dialog.present"
            segmentLeftTitle={t('home.avatars.userPresent')}
            segmentLeftIcon={glyph.interface.houseFill}
            segmentRightTitle={t('home.avatars.userAway')}
            segmentRightIcon={glyph.interface.houseArrowDownFill}
            selected={awaySelected}
            onChange={(left) => setPresent(left)}
            style={styles.control}
          />
          <SegmentedControl
            key={`asleep.${resetKey}`}
            testID="presence-dialog.asleep"
            segmentLeftTitle={t('home.avatars.userAwake')}
            segmentLeftIcon={glyph.interface.sun}
            segmentRightTitle={t('home.avatars.userAsleep')}
            segmentRightIcon={glyph.interface.moon}
            selected={asleepSelected}
            onChange={(left) => setAsleep(!left)}
            style={styles.control}
          />
        </>
      ) : (
        // The users store does not hold this user (yet).
        <Spinner center testID="presence-dialog.loading" />
      )}
      <ButtonGradient fullWidth testID="presence-dialog.done" onPress={() => navigation.goBack()}>
        {t('common.done')}
      </ButtonGradient>
    </View>
  );
}

/**
 * The avatar is positioned 36 above the card's top edge. The equal top margin makes room for that
 * half, and the top padding keeps the content below the half inside the card, so the three values
 * have to change together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: su(3), paddingHorizontal: su(2), paddingBottom: su(2), paddingTop: AVATAR_SIZE / 2 + su(1), marginTop: AVATAR_SIZE / 2 },
  avatar: {
    position: 'absolute',
    top: -AVATAR_SIZE / 2,
    alignSelf: 'center',
    borderRadius: AVATAR_SIZE / 2,
  },
  name: { marginBottom: su(2) },
  control: { marginBottom: su(2) },
});
