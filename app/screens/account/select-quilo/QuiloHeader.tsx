/*
 * Draws the card for the selected hub, and a reduced card when there is none. guestBadge decides
 * from the record's role and state whether a badge appears and what it says, and QuiloHeader turns
 * its disabled flag into the matching gradient, glyph and colour. The component keeps no state, so
 * the card follows whatever record it is given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { QuiloAnimation } from '../../../../shared/components/core/tiles/QuiloAnimation';
import { Heading1, TextRegular, TextSmallMedium } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import {
  getGuestQuiloOwnerName,
  getGuestQuiloPlatformTitle,
  getQuiloPlatformTitle,
  type QuiloRecord,
} from '../quilo/quiloPictures';

export interface QuiloHeaderProps {
  quilo: QuiloRecord | null | undefined;
}

const DISABLED_COLOUR = '#FF9713';

/** The badge of a guest hub: whose hub it is, or that the owner has disabled the user's access. */
export function guestBadge(
  quilo: QuiloRecord | null | undefined,
): { text: string; disabled: boolean } | null {
  // A null or undefined record leaves here too, so the lines below can count on a guest record.
  if (quilo?.role !== 'guest') return null;
  // A disabled guest gets the access text with the owner's name, whole. The other path cuts the
  // last character without looking at it, so a line such as "Hub of Ann." becomes "Hub of Ann",
  // and a line without a closing stop would lose a letter.
  if (quilo.state === 'disabled') {
    return { text: t('selectQuilo.accessDisabled', { name: getGuestQuiloOwnerName(quilo) }), disabled: true };
  }
  // The owner line ends in a full stop, which a badge does without.
  return { text: getGuestQuiloPlatformTitle(quilo).slice(0, -1), disabled: false };
}

/** The card over the hub list: the selected hub's name, kind, guest badge and picture. */
export function QuiloHeader({ quilo }: QuiloHeaderProps) {
  // Without a hub, the heading falls back to the prompt to select one, the subtitle is worked out
  // from an empty record, and badge and picture are left out. A hub without a name gets the same
  // prompt as its heading but keeps its picture.
  const theme = useTheme();
  const badge = guestBadge(quilo);
  // Glyph and text share this colour. It is also '#000' when there is no badge, but then nothing
  // uses it.
  const badgeColour = badge?.disabled ? DISABLED_COLOUR : '#000';
  return (
    <View style={styles.card} testID="select-quilo.header">
      <Heading1 numberOfLines={1} style={styles.centred}>
        {quilo?.name ?? t('selectQuilo.selectQuilo')}
      </Heading1>
      <TextRegular testID="select-quilo.header.subtitle" numberOfLines={1} color={theme.color.textLight} style={styles.centred}>
        {getQuiloPlatformTitle(quilo ?? {})}
      </TextRegular>
      {badge ? (
        <LinearGradient
          colors={
            (badge.disabled ? theme.gradient.color.white : theme.gradient.color.gray) as [string, string]
          }
          style={styles.badge}
          testID="select-quilo.header.badge"
        >
          <Glyph
            source={badge.disabled ? glyph.interface.lock : glyph.interface.personFill}
            size={theme.icon.size.small}
            color={badgeColour}
          />
          <TextSmallMedium color={badgeColour}>{badge.text}</TextSmallMedium>
        </LinearGradient>
      ) : null}
      {quilo ? (
        <View style={styles.pictureArea}>
          <View style={[styles.oval, { backgroundColor: theme.color.component }]} />
          <QuiloAnimation quilo={quilo} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The oval is taken out of the layout and pinned to the bottom of pictureArea. It comes before the
 * animation in the tree, so the hub's picture is drawn over it.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: su(1), paddingVertical: su(2) },
  centred: { textAlign: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: su(0.5),
    borderRadius: su(2),
    paddingHorizontal: su(1.5),
    paddingVertical: su(0.5),
  },
  pictureArea: { alignItems: 'center', justifyContent: 'flex-end', marginTop: su(2) },
  oval: { position: 'absolute', bottom: 0, width: su(30), height: su(6), borderRadius: su(15) },
});
