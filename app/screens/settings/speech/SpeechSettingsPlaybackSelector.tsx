/*
 * Lists the hub's speech voices, marks the active one and opens a voice's own page on a press. The
 * binder loads the voices and the active id; the selector shows an error with a retry when there
 * are no voices, and otherwise mounts List. List then keeps its own copy of both, changed by
 * voice.update events through its ref and by the voice page through onSelect. Retrying remounts
 * the binder, and with it that state.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';

import { ErrorView } from '../../../../shared/components/core/placeholders/ErrorView';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellSelectablePressableLabelContent } from '../../../../shared/components/core/table/cells/selectionCells';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { hubOperation } from '../appActions';
import { retryable } from '../shared/retryable';
import { voiceContent, voiceList, type Voice, type Voices } from './speech';

interface Props {
  voices?: Voices | null;
  activeVoice?: string | null;
  onSelect?: (id: string) => void;
  navigation: { navigate(name: string, params: object): void };
  retry?: () => void;
}

/**
 * The binding below names this method as a string, so renaming it here means changing the handlers
 * entry too.
 */
export interface PlaybackSelectorHandle {
  _onUpdate(voice: Partial<Voice> & { id?: string }): void;
}

const List = forwardRef<PlaybackSelectorHandle, Props & { voices: Voices }>(function List(props, ref) {
  const hubLanguage = selectedQuiloStore.getQuiloLanguage();
  // Built from props once, at mount; later changes arrive through _onUpdate, and a new voices prop
  // alone does not rebuild the list.
  const [voices, setVoices] = useState(() => voiceList(props.voices, hubLanguage));
  const [activeVoice, setActiveVoice] = useState(props.activeVoice ?? null);
  useImperativeHandle(ref, () => ({
    // Merges the update into the voice with the same id, so fields it leaves out stay as they
    // were. An unknown id changes no voice and adds none.
    _onUpdate: (update) => setVoices((list) => list.map((v) => (v.id === update?.id ? { ...v, ...update } : v))),
  }));
  // Handed to the voice page as its onSelect. The caller's callback runs first, then the mark
  // moves here without reading the hub again.
  const onActive = (id: string) => {
    props.onSelect?.(id);
    setActiveVoice(id);
  };
  return (
    <LayoutTable testID="speech-voices" extraData={[voices, activeVoice]}>
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          {voices.map((voice) => (
            <LayoutTable.Cell key={voice.id}>
              <CellSelectablePressableLabelContent
                testID={`speech-voices.${voice.id}`}
                label={String(voice.name ?? '')}
                content={voiceContent(voice, hubLanguage)}
                selected={voice.id === activeVoice}
                onPress={() =>
                  props.navigation.navigate('SpeechSettingsPlaybackVoice', { voice, enabled: voice.id === activeVoice, onSelect: onActive })
                }
              />
            </LayoutTable.Cell>
          ))}
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    </LayoutTable>
  );
});

export const SpeechSettingsPlaybackSelectorView = forwardRef<PlaybackSelectorHandle, Props>(function Selector(props, ref) {
  // Checked outside List so that its state is first set up with real voices. The ref goes to List
  // only, so no update handler exists while the error shows.
  if (!props.voices) {
    return <ErrorView errors={{ voices: null }} retry={() => props.retry?.()} />;
  }
  return <List ref={ref} {...props} voices={props.voices} />;
});

export const SpeechSettingsPlaybackSelector = retryable<{ onSelect?: (id: string) => void; navigation: Props['navigation'] }>(
  withQuilo(
    (api) => ({
      // A reply without a value becomes null, which leaves the list without a marked voice.
      activeVoice: () => hubOperation(api, 'speechOutput', 'getOptionVoice')().then((r: { value?: unknown } | null) => r?.value ?? null),
      voices: () => hubOperation(api, 'speechOutput', 'getVoices')(),
    }),
    [{ manager: 'speechOutput', events: ['voice.update'], handlers: { 'voice.update': '_onUpdate' } }],
    null,
    { showLoadingIndicator: false },
  )(SpeechSettingsPlaybackSelectorView as never) as never,
);
