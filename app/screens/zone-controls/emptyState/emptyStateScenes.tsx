/*
 * Builds the five explainer scenes from one factory, which turns a kind into its texts, times,
 * clip, icon and colour and passes them to the shared ZoneControlsEmptyState. The kind is the key
 * into each of those tables and part of the text keys, so a new kind needs an entry in them all.
 */
import React from 'react';

import { glyph } from '../../../../shared/components/core/glyphs';
import { theme, withThemeDark } from '../../../../shared/components/core/theme';
import type { ZoneControlsKind } from '../../../../shared/scenes/Devices/zoneControls/ZoneControlsType';
import { t } from '../../../core/language';
import { zoneControlClips } from './clips';
import { ZoneControlsEmptyState } from './ZoneControlsEmptyState';

/**
 * Every level may be missing; the scene then passes null as the zone id.
 */
interface SceneProps {
  route?: { params?: { currentZone?: { id?: string | null } | null } };
}

/** When the title and the footer come in, in seconds of the clip; energy's clip is shorter. */
export const EMPTY_STATE_TIMES: Record<ZoneControlsKind, { title: number; footer: number }> = {
  lights: { title: 4, footer: 4.2 },
  activity: { title: 4, footer: 4.2 },
  speakers: { title: 4, footer: 4.2 },
  climate: { title: 4, footer: 4.2 },
  energy: { title: 2.3, footer: 2.8 },
};

function emptyStateScene(kind: ZoneControlsKind, name: string) {
  function Scene({ route }: SceneProps) {
    const key = (part: string) => `devices.zoneControls.${kind}.emptyState.${part}`;
    // The kind's colour as the light theme has it, though the screen itself is dark.
    const color = theme.color.zoneControls[kind];
    // The marker is passed in as the highlight's own value, so it comes out wherever the
    // translation places that word, and splitTitle can cut the text there.
    return (
      <ZoneControlsEmptyState
        currentZoneId={route?.params?.currentZone?.id ?? null}
        title={t(key('title'), { highlight: '[[highlight]]' })}
        titleHighlight={t(key('titleHighlight'))}
        titleHighlightColor={color}
        timeToShowTitle={EMPTY_STATE_TIMES[kind].title}
        timeToShowFooter={EMPTY_STATE_TIMES[kind].footer}
        videoSource={zoneControlClips[kind]}
        iconSource={glyph.zoneControls[kind]}
        iconColor={color}
        heading={t(key('heading'))}
        description={t(key('description'))}
        buttonText={t(key('button'))}
      />
    );
  }
  // The inner function is named Scene for every kind; this tells them apart in developer tools.
  Scene.displayName = name;
  return withThemeDark(Scene);
}

/**
 * The lazy routes look these exports up by name as strings, so renaming one means changing it
 * there too.
 */
export const LightEmptyStateScene = emptyStateScene('lights', 'LightEmptyStateScene');
export const ActivityEmptyStateScene = emptyStateScene('activity', 'ActivityEmptyStateScene');
export const SpeakerEmptyStateScene = emptyStateScene('speakers', 'SpeakerEmptyStateScene');
export const ClimateEmptyStateScene = emptyStateScene('climate', 'ClimateEmptyStateScene');
export const EnergyEmptyStateScene = emptyStateScene('energy', 'EnergyEmptyStateScene');
