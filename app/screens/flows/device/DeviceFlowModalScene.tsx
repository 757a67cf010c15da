/*
 * Lists one device's flow cards in sections by kind and starts a new flow from the card that is
 * tapped. The device id comes from the route or, failing that, from the props; useDeviceFlowCards
 * turns it into three card lists, which become the sections. A tap goes through openDeviceCard,
 * which either opens the flow screen with a prefill record or first opens the card's form and
 * builds the record when that form saves. Without the FLOW scope the cards still show, but neither
 * a tap nor the empty state's button starts a flow.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { v4 as uuidv4 } from 'uuid';

import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { ButtonRoundGradient } from '../../../../shared/components/core/buttons';
import { Oval } from '../../../../shared/components/core/cards/Oval';
import { glyph } from '../../../../shared/components/core/glyphs';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading2, Heading3, TextRegular } from '../../../../shared/components/core/typography';
import { DeviceTileMocked } from '../../../../shared/components/device/tiles/DeviceTileMocked';
import { LazyFlowCard as FlowCard } from '../card/LazyFlowCard';
import { FlowCardSkeleton } from '../components/FlowCardSkeleton';
import type { FlowCardKind } from '../model/types';
import { CARD_KINDS, prefillFor, SECTION_TITLE, type DeviceCard } from './deviceFlowCards';
import { useDeviceFlowCards } from './useDeviceFlowCards';

/**
 * Just enough shape for openDeviceCard, so a plain object with a navigate function will do in
 * place of the real navigation.
 */
type Navigation = { navigate(name: string, params?: object): void; push?(name: string, params?: object): void };

interface Section {
  kind: FlowCardKind;
  title: string;
  /**
   * A null entry stands for a card that is still loading; renderItem draws a skeleton for it.
   */
  data: (DeviceCard | null)[];
}

/**
 * Cards and skeletons share this height, so a row keeps its size when its skeleton gives way to a
 * card.
 */
const ROW_HEIGHT = 56 + su(1.5);

const FORM_FIELDS = ['args', 'droptoken', 'inverted', 'delay', 'duration'] as const;

/** What the card form adds to a device card; the form's blank id must not replace the card's own. */
export function formValues(values: Record<string, unknown>): Record<string, unknown> {
  // Testing for the key rather than the value keeps a reported null or false: { id: '', delay:
  // null, inverted: false } gives { inverted: false, delay: null }. A key the form leaves out
  // stays out, so spreading the result over a card leaves that field of the card alone.
  return Object.fromEntries(FORM_FIELDS.filter((key) => key in values).map((key) => [key, values[key]]));
}

/** Where a tap on one of the device's cards leads: a new flow, through the card's form when it has arguments. */
export function openDeviceCard(navigation: Navigation, kind: FlowCardKind, card: DeviceCard, canCreate: boolean): void {
  // Rows stay pressable without the scope, so the tap itself has to be stopped here.
  if (!canCreate) return;
  // Only an undefined args skips the form; an empty array still goes through it.
  if (card.args === undefined) {
    // The uuid becomes the id of the prefill record, new on each call, so two taps on the same
    // card give two distinct records.
    navigation.navigate('Flow', { params: { prefillData: prefillFor(kind, card, uuidv4()) } });
    return;
  }
  navigation.navigate('AddFlowCard', {
    title: t(`flow.editor.createFlowCardTitle_${kind}`),
    card,
    type: kind,
    // The form gets a lookup that finds no token for any reference, as no flow exists yet at this
    // point.
    getToken: () => undefined,
    // The form's values go over the card, so the order of the two spreads matters. The uuid is
    // drawn on save, not when the form opens.
    onSave: (values: Record<string, unknown>) =>
      navigation.navigate('Flow', { params: { prefillData: prefillFor(kind, { ...card, ...formValues(values) }, uuidv4()) } }),
  });
}

/** A device's flow cards, to start a new flow from one of them. */
export function DeviceFlowModalScene(props: { deviceId?: string }) {
  const route = useRoute() as { params?: { deviceId?: string } };
  const navigation = useNavigation() as unknown as Navigation;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { scopes } = useScopes();
  // Anything but a literal true, a missing scope included, counts as not allowed.
  const canCreate = scopes.FLOW === true;
  const deviceId = route.params?.deviceId ?? props.deviceId;
  const { deviceFlowCards, isLoading } = useDeviceFlowCards(deviceId);

  // While any store loads, each kind gets a single null row, so three titled skeletons show.
  // Afterwards a kind without cards is dropped together with its title. That filter also brings up
  // the empty state: SectionList counts a section's header as content, so a section kept with no
  // data would hide ListEmptyComponent.
  const sections = useMemo<Section[]>(() => {
    if (isLoading) return CARD_KINDS.map((kind) => ({ kind, title: t(SECTION_TITLE[kind]), data: [null] }));
    return CARD_KINDS.filter((kind) => deviceFlowCards[kind].length > 0).map((kind) => ({
      kind,
      title: t(SECTION_TITLE[kind]),
      data: deviceFlowCards[kind],
    }));
  }, [isLoading, deviceFlowCards]);

  // The tile is moved down 27.5 by a transform, which takes no part in layout, so the spacer under
  // it repeats the 27.5 to keep the first section clear of it.
  const header = (
    <View style={styles.head}>
      <Oval top={175} />
      <Heading2 textAlign="center">{t('flow.device.title')}</Heading2>
      <TextRegular textAlign="center" color={theme.color.textLight}>
        {t('flow.device.subtitle')}
      </TextRegular>
      {deviceId ? (
        <View style={{ transform: [{ translateY: 27.5 }] }} pointerEvents="none">
          <DeviceTileMocked deviceId={deviceId} size={135} />
        </View>
      ) : null}
      <View style={{ height: 27.5 + su(2) }} />
    </View>
  );

  // Also what an unknown device ends in once the stores have loaded, since its three lists are
  // empty. The button opens the flow screen without a prefill.
  const empty = (
    <View style={styles.empty} testID="device-flow.empty">
      <Heading3 textAlign="center">{t('flow.device.empty.title')}</Heading3>
      <TextRegular textAlign="center" color={theme.color.textLight}>
        {t('flow.device.empty.description')}
      </TextRegular>
      <ButtonRoundGradient
        glyphSource={glyph.interface.plusCircleFill}
        disabled={!canCreate}
        onPress={() => canCreate && navigation.navigate('Flow')}
        testID="device-flow.empty.create"
      >
        {t('flow.device.empty.action')}
      </ButtonRoundGradient>
    </View>
  );

  // Each skeleton gets the key skeleton-0, because the index counts within its section;
  // SectionList puts the section's own key in front, so the three don't clash.
  return (
    <SectionList<DeviceCard | null, Section>
      testID="device-flow"
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(card, index) => card?.id ?? `skeleton-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      renderSectionHeader={({ section }) => (
        <View style={{ paddingHorizontal: theme.space.edge, paddingTop: su(3), paddingBottom: su(1) }}>
          <Heading3 testID={`device-flow.section.${section.kind}`}>{section.title}</Heading3>
        </View>
      )}
      renderItem={({ item, section }) => (
        <View style={{ height: ROW_HEIGHT, paddingHorizontal: theme.space.edge, justifyContent: 'center' }}>
          {item ? (
            <FlowCard
              {...(item as object)}
              type={section.kind}
              viewMode="default"
              testID={`device-flow.card.${item.id}`}
              onPress={() => openDeviceCard(navigation, section.kind, item, canCreate)}
            />
          ) : (
            <FlowCardSkeleton />
          )}
        </View>
      )}
    />
  );
}

export default DeviceFlowModalScene;

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: su(1), paddingTop: su(3) },
  empty: { alignItems: 'center', gap: su(1.5), padding: su(3) },
});
