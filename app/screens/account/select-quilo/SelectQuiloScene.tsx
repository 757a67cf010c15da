/*
 * Builds the hub chooser: a header card, the user's own hubs with an add row, the guest hubs, and
 * a logout button. SelectQuiloScene gets state and handlers from useSelectQuiloScreen and passes
 * them to SelectQuiloView. There sectionsOf turns the two hub lists into typed rows, and renderRow
 * picks a component for each by its kind. Presses go back through the handlers of the screen
 * object, so the view itself changes no selection.
 */
import { useRoute } from '@react-navigation/native';
import { Image, Platform, Pressable, SectionList, StatusBar, StyleSheet, View } from 'react-native';

import { ItemErrorBoundary } from '../../../../shared/components/core/boundaries';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { SafeAreaViewInstant } from '../../../../shared/components/core/layout';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextRegular, TextSmall } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { useHeader } from '../../../navigation/headers/useHeader';
import type { QuiloRecord } from '../quilo/quiloPictures';
import type { AccountNavigation } from '../routes';
import { QuiloGuestListItem } from './QuiloGuestListItem';
import { QuiloHeader } from './QuiloHeader';
import { QuiloListItem } from './QuiloListItem';
import { useSelectQuiloScreen, type SelectQuiloScreen } from './useSelectQuiloScreen';

const askFriendsPicture = require('../../../../shared/img/my-quilos/placeholder-avatar.png');

/**
 * The kind field tells the rows apart. Rows that stand for a hub also carry a quilo field, and the
 * list's key function looks for that field to decide between a key by id and a key by position.
 */
type Row =
  | { kind: 'own'; quilo: QuiloRecord; first: boolean }
  | { kind: 'add' }
  | { kind: 'guest'; quilo: QuiloRecord; first: boolean; last: boolean }
  | { kind: 'askFriends' };

/**
 * The key names the section for the list, while the title is the translated text shown above its
 * rows.
 */
interface Section {
  key: string;
  title: string;
  data: Row[];
}

/**
 * Both sections are returned even when a list is empty, so both titles stay visible. The own
 * section ends in the add row; the guest section falls back to a single askFriends row. With two
 * own hubs and no guests the result is own (first), own, add, and then askFriends. With one guest,
 * that row is both first and last and gets all four corners rounded.
 */
export function sectionsOf({ own, guest }: Pick<SelectQuiloScreen, 'own' | 'guest'>): Section[] {
  return [
    {
      key: 'own',
      title: t('selectQuilo.title'),
      data: [
        ...own.map((quilo, index): Row => ({ kind: 'own', quilo, first: index === 0 })),
        { kind: 'add' },
      ],
    },
    {
      key: 'guest',
      title: t('selectQuilo.titleOther'),
      data: guest.length
        ? guest.map((quilo, index): Row => ({
            kind: 'guest',
            quilo,
            first: index === 0,
            last: index === guest.length - 1,
          }))
        : [{ kind: 'askFriends' }],
    },
  ];
}

/** The hub chooser, as a sheet over the main tabs ("SelectQuilo") or as a whole page. */
export function SelectQuiloScene({ navigation }: { navigation: AccountNavigation }) {
  // The hook receives the name of the route this scene was opened under, so one component can
  // serve more than one route.
  const route = useRoute();
  const screen = useSelectQuiloScreen({ routeName: route.name, navigation });
  return <SelectQuiloView {...screen} />;
}

/**
 * Everything specific to the screen comes in as props, so the view can be rendered from a plain
 * object; theme and header measures still come from hooks.
 */
export function SelectQuiloView(screen: SelectQuiloScreen) {
  const theme = useTheme();
  const { headerHeight, edges, scrollHandler } = useHeader();
  // A whole page gets dark status bar content. A sheet gets light content on iOS and undefined
  // elsewhere, and in that last case no StatusBar is rendered, which leaves the bar's present
  // style alone.
  const barStyle = screen.isFullScreen ? 'dark-content' : Platform.OS === 'ios' ? 'light-content' : undefined;

  // This only creates elements. The hub's name and picture are read later, when the row component
  // renders beneath ItemErrorBoundary, which is why a failure there can be held to one row. A new
  // kind of row needs its own case, since without one the function returns undefined.
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'own':
        return (
          <QuiloListItem
            quilo={item.quilo}
            selectedQuilo={screen.selectedQuilo}
            onSelect={screen.onSelect}
            isFirstItem={item.first}
          />
        );
      // Guest rows also get the remove handler and the last flag, as no further row follows them
      // to close the block.
      case 'guest':
        return (
          <QuiloGuestListItem
            quilo={item.quilo}
            selectedQuilo={screen.selectedQuilo}
            onSelect={screen.onSelect}
            onRemove={screen.onRemoveGuest}
            isFirstItem={item.first}
            isLastItem={item.last}
          />
        );
      // This row closes the own block, so its bottom corners are rounded in its base style. The
      // top corners are rounded only when there are no own hubs and it stands alone.
      case 'add':
        return (
          <Pressable
            testID="select-quilo.add"
            accessibilityRole="button"
            accessibilityLabel={t('selectQuilo.addNewQuilo')}
            onPress={screen.onAddQuilo}
            style={[
              styles.addRow,
              { backgroundColor: theme.color.component },
              screen.own.length ? null : styles.roundedTop,
            ]}
          >
            <View style={[styles.addIcon, { backgroundColor: theme.color.blue_A10 }]}>
              <Glyph source={glyph.interface.plusMedium} size={16} color={theme.color.blue} />
            </View>
            <TextRegular color={theme.color.blue}>{t('selectQuilo.addNewQuilo')}</TextRegular>
          </Pressable>
        );
      case 'askFriends':
        return (
          <View style={styles.askFriends} testID="select-quilo.ask-friends">
            <Image source={askFriendsPicture} resizeMode="contain" style={styles.askFriendsPicture} />
            <TextSmall color={theme.color.textLight} style={styles.centred}>
              {t('selectQuilo.askFriends')}
            </TextSmall>
          </View>
        );
    }
  };

  // Keys join the kind and the hub's id, so "own.7" and "guest.7" stay distinct if one id turns up
  // in both lists. Rows without a hub use their index instead. The top padding equals the header's
  // height, so the first content starts below the header.
  return (
    <SafeAreaViewInstant
      edges={screen.isFullScreen ? edges.default : edges.formSheet}
      style={[styles.fill, { backgroundColor: theme.color.body }]}
      testID="select-quilo"
    >
      {barStyle ? <StatusBar barStyle={barStyle} /> : null}
      <SectionList
        sections={sectionsOf(screen)}
        keyExtractor={(row, index) =>
          'quilo' in row ? `${row.kind}.${row.quilo.id}` : `${row.kind}.${index}`
        }
        renderItem={(info) => (
          // A hub record that still throws costs its own row, not the chooser.
          <ItemErrorBoundary label={`Hub row ${info.index}`} fallback={null}>
            {renderRow(info)}
          </ItemErrorBoundary>
        )}
        renderSectionHeader={({ section }) => (
          <TextSmall color={theme.color.textLight} style={styles.sectionHeader}>
            {section.title}
          </TextSmall>
        )}
        stickySectionHeadersEnabled={false}
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        contentContainerStyle={{
          paddingTop: headerHeight,
          paddingHorizontal: theme.space.edge,
          paddingBottom: su(4),
        }}
        ListHeaderComponent={<QuiloHeader quilo={screen.selectedQuilo} />}
        ListFooterComponent={
          <Pressable
            testID="select-quilo.logout"
            accessibilityRole="button"
            onPress={screen.onLogout}
            style={styles.logout}
          >
            <TextRegular color={theme.color.textLight}>{t('login.logout')}</TextRegular>
          </Pressable>
        }
      />
    </SafeAreaViewInstant>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  sectionHeader: { marginTop: su(3), marginBottom: su(1), marginLeft: su(1) },
  roundedTop: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: su(2),
    paddingHorizontal: su(2),
    paddingVertical: su(1.5),
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  addIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: su(2),
  },
  askFriends: { alignItems: 'center', gap: su(1), paddingVertical: su(2) },
  askFriendsPicture: { width: 120, height: 60 },
  logout: { alignSelf: 'center', marginTop: su(4), padding: su(1) },
});
