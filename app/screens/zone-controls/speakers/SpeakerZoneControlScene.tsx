/*
 * Shows the speakers of a zone tree as one flat list, with a heading before each zone's tiles. The
 * zone scene supplies the devices, which are filtered to speakers; these feed both the live values
 * and the sections, and the two meet again in the list items. The main controller is not part of
 * the list: it is handed to the zone header.
 */
import { StatusBar } from 'expo-status-bar';
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { su } from '../../../../shared/components/core/theme';
import { Heading3 } from '../../../../shared/components/core/typography';
import { SheetLoadState } from '../SheetLoadState';
import { useCapabilityInstances } from '../useCapabilityInstances';
import { useZoneHeader } from '../useZoneHeader';
import { useZoneScene } from '../useZoneScene';
import { ZoneControlsList, type ZoneListItem } from '../ZoneControlsList';
import { ZoneGlyphBox } from '../ZoneGlyphBox';
import type { ZoneControlsParams } from '../zoneWalk';
import { SpeakerControlTile } from './SpeakerControlTile';
import { SpeakersMainController } from './SpeakersMainController';
import { isSpeaker, isSpeakerCapability, speakerSections } from './speakerUtils';

/**
 * One function for the life of the module, so its identity does not change between renders.
 */
const speakerTest = (id: string) => isSpeakerCapability(id);

/** Every speaker of a zone and the zones below it, grouped by zone in the order of zone names. */
export const SpeakerZoneControlScene = memo(function SpeakerZoneControlScene({ route }: { route: { params?: ZoneControlsParams } }) {
  const scene = useZoneScene(route.params);
  const { currentZone, zoneTree, devicesCurrentZoneTree } = scene;
  // Memoized because the live values and the sections both take this array; a fresh one on each
  // render would make the sections be computed again each time.
  const speakers = useMemo(() => devicesCurrentZoneTree.filter(isSpeaker), [devicesCurrentZoneTree]);
  const { capabilitiesValues, setDeviceCapabilityValue } = useCapabilityInstances(speakers, speakerTest);
  const sections = useMemo(() => speakerSections(zoneTree, speakers), [zoneTree, speakers]);

  // Depends on the title and icon alone, so a change in playback or volume does not hand the
  // header a new function.
  const headerExtended = useCallback(
    () => <SpeakersMainController title={currentZone?.title} iconSource={currentZone?.icon} />,
    [currentZone?.title, currentZone?.icon],
  );
  useZoneHeader({ previousZone: scene.previousZone, headerExtended });

  // Flattens the sections in order: a zone's heading, then its devices. Heading keys carry the
  // prefix "zone." to keep them apart from the bare device ids. capabilitiesValues must stay among
  // the dependencies, because the render functions close over it and would otherwise go on drawing
  // old values.
  const items = useMemo<ZoneListItem[]>(
    () =>
      sections.flatMap(({ zone, devices }) => [
        {
          key: `zone.${zone.id}`,
          render: () => (
            <View style={styles.heading} testID={`speaker-section.${zone.id}`}>
              <ZoneGlyphBox source={zone.icon} size={32} />
              <Heading3 style={{ marginLeft: su(1) }}>{zone.name}</Heading3>
            </View>
          ),
        },
        ...devices.map((device) => ({
          key: device.id,
          // A speaker whose values have not arrived gets undefined here and its tile draws
          // nothing, though its list item and the zone heading are there.
          render: () => (
            <SpeakerControlTile
              id={device.id}
              title={device.name}
              iconObj={device.iconObj}
              iconOverride={device.iconOverride}
              available={device.available}
              unavailableMessage={device.unavailableMessage}
              capabilitiesObj={device.capabilitiesObj}
              capabilitiesValues={capabilitiesValues[device.id]}
              setDeviceCapabilityValue={setDeviceCapabilityValue}
            />
          ),
        })),
      ]),
    [sections, capabilitiesValues, setDeviceCapabilityValue],
  );

  // hasData comes from the zone scene, not from the speakers, so a loaded zone without speakers
  // passes an empty list.
  return (
    <SheetLoadState hasData={scene.hasData}>
      <StatusBar style="light" />
      <ZoneControlsList items={items} testID="speakers-zone" />
    </SheetLoadState>
  );
});

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: su(2), marginBottom: su(1) },
});
