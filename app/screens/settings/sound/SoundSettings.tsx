/*
 * Shows the hub's master volume as a slider and writes it back when a slide ends. The bound
 * component reads the volume and passes it with setVolume to the view, whose state lives in
 * useVolume. Moving changes local state only; releasing sends one write. After a failure the
 * slider is redrawn on the last volume a write or the first read confirmed, and a toast reports
 * it.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { TableViewCaption, TableViewHeadingSmall } from '../../../../shared/components/core/table/cells/headings';
import { t } from '../../../core/language';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { hubOperation } from '../appActions';
import { showRestored } from '../shared/feedback';
import { PercentSlider } from '../shared/PercentSlider';

interface Props {
  volume?: unknown;
  setVolume(value: number): Promise<unknown>;
}

/**
 * Strings, NaN, infinities and a missing value all become 0; finite numbers pass unchanged,
 * without clamping to the slider's range.
 */
const asVolume = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One write per completed slide; a failed one puts the slider back on Quilo's volume. */
export function useVolume({ volume, setVolume }: Props) {
  // Only the first render's value seeds the ref and the states below, so a later change of the
  // volume prop does not move the slider.
  const start = asVolume(volume);
  // A ref, so a release that fails after an await reads the newest confirmed volume, not the one
  // from its own render.
  const confirmed = useRef(start);
  const [slider, setSlider] = useState({ key: 0, value: start });
  const [masterVolume, setMasterVolume] = useState(start);
  const release = async (value: number) => {
    setMasterVolume(value);
    try {
      await setVolume(value);
      // Set only once the write has resolved; setting it earlier would make the failure branch
      // restore a refused value.
      confirmed.current = value;
    } catch (err) {
      setMasterVolume(confirmed.current);
      // The new key remounts the slider, which resets it even when the value equals the previous
      // one. With 0.6 confirmed and 0.9 refused, key 0 becomes 1 and the value 0.6.
      setSlider((s) => ({ key: s.key + 1, value: confirmed.current }));
      showRestored(err);
    }
  };
  return { slider, masterVolume, move: (v: number) => setMasterVolume(Number(v)), release };
}

export function SoundSettingsView(props: Props) {
  const model = useVolume(props);
  return (
    <LayoutTable testID="sound-settings">
      <LayoutTable.View>
        <LayoutTable.ViewHeader>
          <TableViewHeadingSmall>{t('settings.audio.masterVolume')}</TableViewHeadingSmall>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <PercentSlider
              resetKey={model.slider.key}
              value={model.slider.value}
              name={t('settings.audio.masterVolume')}
              testID="sound-settings.volume"
              style={styles.slider}
              onValueChange={model.move}
              onRelease={(value) => void model.release(value)}
            />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
        <LayoutTable.ViewFooter>
          <TableViewCaption>{t('settings.audio.volumeDescription')}</TableViewCaption>
        </LayoutTable.ViewFooter>
      </LayoutTable.View>
    </LayoutTable>
  );
}

const styles = StyleSheet.create({ slider: { flex: 1 } });

/**
 * The reader unwraps the reply's value field; a null reply gives undefined, which asVolume turns
 * into 0.
 */
export const SoundSettings = withQuilo(
  (api) => ({ volume: () => hubOperation(api, 'audio', 'getOptionVolume')().then((r: { value?: unknown } | null) => r?.value) }),
  null,
  (api) => ({ setVolume: (value: number) => hubOperation(api, 'audio', 'setOptionVolume')({ value }) }),
  { showLoadingIndicator: false },
)(SoundSettingsView as never);

export { SoundSettings as SoundSettingsScene };
