/*
 * Shows the current playback speed and voice as two rows, each opening a screen where it can be
 * changed. SpeechSettingsScene loads the voices, the speed and the active voice's id, and
 * SpeechSettingsView lets SpeechSettings mount only when all three have come. From then on the
 * rows live in local state, which the opened screens update through callbacks, so a new choice
 * shows on return without another load.
 */
import { useState } from 'react';

import { ErrorView } from '../../../../shared/components/core/placeholders/ErrorView';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellPressableLabelContent } from '../../../../shared/components/core/table/cells/navigationCells';
import { t } from '../../../core/language';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { hubOperation } from '../appActions';
import { retryable } from '../shared/retryable';
import { speedLabel, type Voices } from './speech';
import { SpeechSettingsPlaybackSelector } from './SpeechSettingsPlaybackSelector';

export interface SpeechNavigation {
  navigate(name: string | { name: string; key?: string; params?: object }, params?: object): void;
}

interface Props {
  voices?: Voices | null;
  speed?: string | null;
  activeVoice?: string | null;
  navigation: SpeechNavigation;
  retry?: () => void;
}

function SpeechSettings({ voices, speed: startSpeed, activeVoice, navigation }: Props & { voices: Voices; activeVoice: string }) {
  // Seeded once from the loaded value. The speed screen gets setSpeed itself and calls it on a
  // press, and again when it has to restore.
  const [speed, setSpeed] = useState(startSpeed);
  const [playbackVoice, setPlaybackVoice] = useState(voices[activeVoice]?.name ?? '');
  return (
    <LayoutTable testID="speech-settings" extraData={[speed, playbackVoice]}>
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellPressableLabelContent
              testID="speech-settings.speed"
              label={t('settings.speech-output.playbackRate')}
              content={speedLabel(speed)}
              onPress={() => navigation.navigate('SpeechSettingsSpeed', { setSpeed })}
            />
          </LayoutTable.Cell>
          <LayoutTable.Cell>
            <CellPressableLabelContent
              testID="speech-settings.voice"
              label={t('settings.speech-output.playbackVoice')}
              content={playbackVoice}
              onPress={() =>
                navigation.navigate('GenericSettingsScene', {
                  title: t('settings.speech-output.playbackVoice'),
                  // The selector reports an id, while the row's state holds a name, so the id is
                  // looked up in the voices loaded here; an unknown id or a nameless voice leaves
                  // the content empty.
                  render: () => (
                    <SpeechSettingsPlaybackSelector
                      navigation={navigation}
                      onSelect={(id: string) => setPlaybackVoice(voices[id]?.name ?? '')}
                    />
                  ),
                })
              }
            />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    </LayoutTable>
  );
}

/** Without the voices, the speed or a known active voice there is no row to draw: the error view. */
export function SpeechSettingsView(props: Props) {
  const { voices, speed, activeVoice } = props;
  // The null test on activeVoice must precede the lookup. A speed outside the table passes here
  // and merely gets an empty label.
  if (!voices || speed == null || activeVoice == null || !voices[activeVoice]) {
    return <ErrorView errors={{ speech: null }} retry={() => props.retry?.()} />;
  }
  return <SpeechSettings {...props} voices={voices} activeVoice={activeVoice} />;
}

/**
 * A null answer or a missing value becomes null, which leads to the error view; other values, 0
 * included, are kept as they are.
 */
const value = (r: { value?: unknown } | null) => r?.value ?? null;

export const SpeechSettingsScene = retryable(
  withQuilo(
    (api) => ({
      // Used as it comes, keyed by voice id; only the two options below are unwrapped from an
      // object with value.
      voices: () => hubOperation(api, 'speechOutput', 'getVoices')(),
      speed: () => hubOperation(api, 'speechOutput', 'getOptionSpeed')().then(value),
      activeVoice: () => hubOperation(api, 'speechOutput', 'getOptionVoice')().then(value),
    }),
    null,
    null,
    { showLoadingIndicator: false },
  )(SpeechSettingsView as never),
);
