// The flow cards that belong to a mood; a press starts a new flow holding that card.
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { v4 as uuidv4 } from 'uuid';

import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { useFlowCardActionsById } from '../../../stores/hooks/flowCardActions';
import { useFlowCardTriggersById } from '../../../stores/hooks/flowCardTriggers';
import FlowCard from '../../flows/card/FlowCard';
import { FlowCardSkeleton } from '../../flows/components/FlowCardSkeleton';
import { Oval } from '../../../../shared/components/core/cards/Oval';
import { su, useTheme, useThemeMode } from '../../../../shared/components/core/theme';
import { Heading2, Heading3, TextRegular } from '../../../../shared/components/core/typography';
import { MoodTileMocked } from '../tile/MoodTile';
import { getFlowCardsForMood, prefillForCard, type MoodCard } from './moodFlowCards';

type Kind = 'flowcardtrigger' | 'flowcardaction';
/**
 * Key order here is the order of the sections on screen, because the scene walks
 * Object.keys(TITLES): triggers first, then actions. The same keys index moodFlowCards and are
 * passed to FlowCard as its type.
 */
const TITLES: Record<Kind, string> = { flowcardtrigger: 'flow.editor.when', flowcardaction: 'flow.editor.then' };

/**
 * Filters both card stores down to one mood on every render, so the arrays are new each time and
 * make poor effect dependencies. isLoading holds while either store loads: a section whose own
 * cards are ready still shows its skeleton until the other store is done. A store without a map
 * yet gives an empty list.
 */
export function useMoodFlowCards(moodId: string) {
  const triggers = useFlowCardTriggersById();
  const actions = useFlowCardActionsById();
  return {
    moodFlowCards: {
      flowcardtrigger: getFlowCardsForMood(triggers.byId as never, moodId),
      flowcardaction: getFlowCardsForMood(actions.byId as never, moodId),
    } as Record<Kind, MoodCard[]>,
    isLoading: triggers.isLoading || actions.isLoading,
  };
}

export function MoodFlowScene() {
  const theme = useTheme();
  const { isDarkMode } = useThemeMode();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const route = useRoute<{ key: string; name: string; params: { id: string } }>();
  const { scopes } = useScopes();
  const { moodFlowCards, isLoading } = useMoodFlowCards(route.params.id);
  // Just a literal true counts. With the scope missing the cards are still listed, but pressing
  // one does nothing.
  const canStart = scopes.FLOW === true;

  // The kind decides the shape of the prefill: a trigger card travels as `trigger`, an action card
  // as a one-item `actions` list in the group 'then'. The uuid is made per press, so pressing the
  // same card twice hands over two ids.
  const onPress = (kind: Kind, card: MoodCard) => {
    if (!canStart) return;
    navigation.navigate('Flow', { prefillData: prefillForCard(kind, card, uuidv4()) });
  };

  // A kind without cards keeps its heading with nothing under it.
  return (
    <ScrollView
      testID="moods-flow"
      style={{ backgroundColor: theme.color.body }}
      contentContainerStyle={{ paddingBottom: insets.bottom, paddingHorizontal: theme.space.edge }}
    >
      <StatusBar style={Platform.OS === 'ios' || isDarkMode ? 'light' : 'dark'} />
      <View style={styles.header}>
        <Oval top={175} />
        <View style={{ marginVertical: su(2) }}>
          <Heading2 textAlign="center">{t('moods.moodFlow.title')}</Heading2>
        </View>
        <View style={{ marginBottom: su(3) }}>
          <TextRegular textAlign="center">{t('moods.moodFlow.subtitle')}</TextRegular>
        </View>
        <MoodTileMocked moodId={route.params.id} style={{ transform: [{ translateY: 27.5 }] }} />
      </View>
      {(Object.keys(TITLES) as Kind[]).map((kind) => (
        <View key={kind} testID={`moods-flow.${kind}`}>
          <View style={{ marginTop: su(2.5), marginBottom: su(2) }}>
            <Heading3>{t(TITLES[kind])}</Heading3>
          </View>
          {isLoading ? (
            <FlowCardSkeleton />
          ) : (
            moodFlowCards[kind].map((card) => (
              <View key={card.id} style={{ marginBottom: su(1.5) }}>
                <FlowCard
                  {...(card as object)}
                  testID={`moods-flow.card.${card.id}`}
                  type={kind}
                  viewMode="default"
                  onPress={() => onPress(kind, card)}
                />
              </View>
            ))
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Matches the 27.5 by which the mood tile is shifted down. A transform takes no room in the
 * layout, so without this padding the tile would hang over the first section.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: 27.5 },
});
