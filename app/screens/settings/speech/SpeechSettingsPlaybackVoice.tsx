/*
 * Drives the screen of one playback voice: play a sample, download it, make it the active voice or
 * delete it. useVoice keeps one VoiceState, changed both by the user's presses and by the download
 * events that withQuilo routes to the ref handle. The transitions for those events are pure
 * functions from ./speech, and voiceSections turns the state into the blocks that are drawn. A
 * download spans both paths: the press starts it, the events move its bar and end it. Choosing or
 * deleting a voice instead waits for its operation's own answer, between lock and unlock.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Bar } from 'react-native-progress';

import { glyph } from '../../../../shared/components/core/glyphs';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { TableViewCaption } from '../../../../shared/components/core/table/cells/headings';
import { useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { appActions, hubOperation } from '../appActions';
import {
  initialVoiceState,
  onDownloadDone,
  onDownloadError,
  onDownloadProgress,
  voiceSections,
  type Voice,
  type VoiceState,
} from './speech';

interface Props {
  route: { params: { voice: Voice; enabled?: boolean; onSelect?: (id: string) => void } };
  navigation: { goBack(): void; setOptions(options: object): void };
  installVoice(id: string): Promise<unknown>;
  uninstallVoice(id: string): Promise<unknown>;
  playVoiceSample(id: string): Promise<unknown>;
  setOptionVoice(id: string): Promise<unknown>;
}

/**
 * Reached through the ref rather than by props. The names are repeated as strings in the withQuilo
 * call below, so a rename must touch both. Progress and error carry an object with voiceId, done
 * carries the bare id.
 */
export interface PlaybackVoiceHandle {
  _onDownloadProgress(payload: { voiceId?: string; percent?: number }): void;
  _onDownloadError(payload: { voiceId?: string }): void;
  _onDownloadDone(payload: unknown): void;
}

export function useVoice(props: Props) {
  const { voice, enabled, onSelect } = props.route.params;
  const [state, setShown] = useState<VoiceState>(() => initialVoiceState(voice, !!enabled));
  // Events and answers arrive one at a time; each works on the state the last one left.
  const current = useRef(state);
  // The ref is written at once, while setShown only takes effect at the next render. If a progress
  // event and the done event both come before that render, the second must build on the first's
  // result, not on the drawn state.
  const setState = (next: VoiceState) => {
    current.current = next;
    setShown(next);
  };
  // Merges into the ref's value, so a patch made after an await keeps what events changed
  // meanwhile.
  const set = (patch: Partial<VoiceState>) => setState({ ...current.current, ...patch });
  const handlers: PlaybackVoiceHandle = {
    _onDownloadProgress: (payload) => setState(onDownloadProgress(current.current, voice.id, payload)),
    _onDownloadError: (payload) => {
      // Another voice's failure only clears pendingInstall; the message is kept for a failure of
      // this one.
      const { state: next, mine } = onDownloadError(current.current, voice.id, payload);
      setState(next);
      if (mine) appActions.showErr(undefined);
    },
    _onDownloadDone: (payload) => setState(onDownloadDone(current.current, voice.id, payload)),
  };
  return {
    state,
    handlers,
    preview: () => props.playVoiceSample(voice.id).catch((err: unknown) => appActions.showErr(err)),
    download: async () => {
      // Set before the call so that the Download button gives way to the bar without waiting for
      // the first event.
      set({ downloading: true });
      try {
        // An answer here doesn't end the download: downloading stays true until the done or error
        // event. Only a rejected call is undone in the catch.
        await props.installVoice(voice.id);
      } catch (err) {
        set({ downloading: false });
        appActions.showErr(t('settings.speech-output.downloadError'), err);
      }
    },
    use: async () => {
      // Hides the Use block while the write runs; the catch puts back the value the route came
      // with.
      set({ enabled: true });
      appActions.lock();
      try {
        await props.setOptionVoice(voice.id);
        // Runs only after the write succeeded, and before goBack, so the opener knows the new
        // voice when it shows again.
        onSelect?.(voice.id);
        appActions.unlock();
        props.navigation.goBack();
      } catch (err) {
        appActions.unlock();
        appActions.showErr(err);
        set({ enabled: !!enabled });
      }
    },
    remove: () =>
      showAlert(t('settings.speech-output.remove'), t('settings.speech-output.removeAlertDescription'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.delete'),
          style: 'destructive',
          onPress: async () => {
            // Checked when Delete is pressed, not when the alert opens: a second alert confirmed
            // after a finished removal does nothing.
            if (!current.current.installed) return;
            appActions.lock();
            try {
              await props.uninstallVoice(voice.id);
              appActions.unlock();
              // Takes away the Remove block and brings Download back; after a failure installed
              // stays true and the blocks stay as they were.
              set({ installed: false });
            } catch (err) {
              appActions.unlock();
              appActions.showErr(err);
            }
          },
        },
      ]),
  };
}

export const SpeechSettingsPlaybackVoiceView = forwardRef<PlaybackVoiceHandle, Props>(function PlaybackVoice(props, ref) {
  const theme = useTheme();
  const { voice } = props.route.params;
  const model = useVoice(props);
  // Without a dependency list the handle is renewed after each render, so its handlers use the
  // current voice.id.
  useImperativeHandle(ref, () => model.handlers);
  useLayoutEffect(() => {
    // A layout effect sets the title before the screen is painted; a nameless voice gets an empty
    // one.
    props.navigation.setOptions({ title: String(voice.name ?? '') });
  }, [props.navigation, voice.name]);
  const { state } = model;
  const sections = voiceSections(state, voice, selectedQuiloStore.getQuiloLanguage());
  return (
    <LayoutTable testID="speech-voice" extraData={state}>
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellButton testID="speech-voice.preview" label={t('settings.speech-output.preview')} onPress={() => void model.preview()} />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
        <LayoutTable.ViewFooter>
          <TableViewCaption>{t('settings.speech-output.previewDescription')}</TableViewCaption>
        </LayoutTable.ViewFooter>
      </LayoutTable.View>
      {sections.download ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellButton
                testID="speech-voice.download"
                label={t('settings.speech-output.download')}
                glyphSource={glyph.interface.arrowDownToLine}
                disabled={state.pendingInstall}
                onPress={() => void model.download()}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : null}
      {sections.progress ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <View
                style={styles.progress}
                testID="speech-voice.progress"
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(state.progress * 100)}
              >
                <Bar progress={state.progress} width={null} color={theme.color.blue} borderWidth={0} unfilledColor={theme.color.mono_100} />
              </View>
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : null}
      {sections.use ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellButton testID="speech-voice.use" label={t('settings.speech-output.enableVoice')} onPress={() => void model.use()} />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
          <LayoutTable.ViewFooter>
            <TableViewCaption>{t('settings.speech-output.enableDescription')}</TableViewCaption>
          </LayoutTable.ViewFooter>
        </LayoutTable.View>
      ) : null}
      {sections.remove ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellButton
                testID="speech-voice.remove"
                type="danger"
                label={t('common.remove')}
                glyphSource={glyph.interface.trashFill}
                disabled={state.enabled}
                onPress={model.remove}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
          <LayoutTable.ViewFooter>
            <TableViewCaption>{state.enabled ? t('settings.speech-output.removeDescription') : ''}</TableViewCaption>
          </LayoutTable.ViewFooter>
        </LayoutTable.View>
      ) : null}
    </LayoutTable>
  );
});

const styles = StyleSheet.create({ progress: { paddingHorizontal: 16, paddingVertical: 20, flex: 1 } });

/**
 * No data is loaded first, as the voice comes in through the route; the wrapper supplies the
 * events and the four operations.
 */
export const SpeechSettingsPlaybackVoice = withQuilo(
  null,
  [
    {
      manager: 'speechOutput',
      events: ['download_progress', 'download_error', 'download_done'],
      handlers: { download_progress: '_onDownloadProgress', download_error: '_onDownloadError', download_done: '_onDownloadDone' },
    },
  ],
  (api) => ({
    installVoice: (id: string) => hubOperation(api, 'speechOutput', 'installVoice')({ id }),
    uninstallVoice: (id: string) => hubOperation(api, 'speechOutput', 'uninstallVoice')({ id }),
    playVoiceSample: (id: string) => hubOperation(api, 'speechOutput', 'playVoiceSample')({ id }),
    // Sends the voice id under the key value, unlike the three operations above, which use id.
    setOptionVoice: (value: string) => hubOperation(api, 'speechOutput', 'setOptionVoice')({ value }),
  }),
  { showLoadingIndicator: false },
)(SpeechSettingsPlaybackVoiceView as never);
