/*
 * Shows the ring's screensavers and, on a platform-1 hub, a brightness slider, and writes each
 * change to the hub. withQuilo supplies the values read from the ledring manager and the two write
 * functions; the view checks them and mounts the settings only when a list and an active
 * screensaver are there. useLedRing ticks a choice before its write settles and keeps the last
 * accepted values in refs, which are what a failed write goes back to.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorView } from '../../../../shared/components/core/placeholders/ErrorView';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { TableViewHeadingSmall } from '../../../../shared/components/core/table/cells/headings';
import { CellSelectableLabel } from '../../../../shared/components/core/table/cells/selectionCells';
import { useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { scopesStore } from '../../../core/stores/scopesStore';
import { getManager } from '../../../services/hubClient';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { appActions, hubOperation } from '../appActions';
import { retryable } from '../shared/retryable';
import { showRestored } from '../shared/feedback';
import { PercentSlider } from '../shared/PercentSlider';
import { brightnessToSend, markedScreensaver, screensaverList, sortScreensavers, startBrightness, type Screensaver } from './ledring';

interface Props {
  brightness?: number | null;
  screensavers?: unknown;
  activeScreensaver?: { id?: string; uri?: string } | null;
  setBrightness(value: number): Promise<unknown>;
  setScreensaver(uri: string | undefined, id: string): Promise<unknown>;
  retry?: () => void;
}

/**
 * Platform 1 is the absence of both other scopes: { SYSTEM: true } gives true, { PLATFORM_V2: true
 * } gives false. Only the value true counts, so a missing scope reads as not set.
 */
function isPlatformV1(): boolean {
  const scopes = scopesStore.getScopes();
  return scopes.CLOUD_QUILO !== true && scopes.PLATFORM_V2 !== true;
}

/** Brightness and screensaver of the ring, each put back to Quilo's value when a write fails. */
export function useLedRing(props: Props, list: Screensaver[]) {
  // Null when the active screensaver is not in the list; no row is ticked then.
  const [screensaver, setMarked] = useState(() => markedScreensaver(list, props.activeScreensaver));
  // A ref, so that a handler created in an earlier render still reads the latest accepted id.
  const confirmedScreensaver = useRef(screensaver);
  const start = startBrightness(props.brightness);
  const confirmedBrightness = useRef(start);
  // value is what the slider is set to at the start or after a failed write; an accepted release
  // leaves it alone. key goes up with each failure because value alone may not change: with a
  // start of 0.3 and the first write refused, value stays 0.3 while key goes from 0 to 1.
  const [slider, setSlider] = useState({ key: 0, value: start });

  const chooseScreensaver = async (id: string) => {
    appActions.lock();
    setMarked(id);
    try {
      await props.setScreensaver(list.find((s) => s.id === id)?.uri, id);
      confirmedScreensaver.current = id;
      appActions.unlock();
    } catch (err) {
      // The lock is released on both paths. Brightness writes below take no lock.
      appActions.unlock();
      setMarked(confirmedScreensaver.current);
      showRestored(err);
    }
  };

  const releaseBrightness = async (value: number) => {
    const sent = brightnessToSend(value);
    try {
      await props.setBrightness(sent);
      // Keeps the rounded number that was sent, so a release at 0.455 is remembered as 0.46.
      confirmedBrightness.current = sent;
    } catch (err) {
      setSlider((s) => ({ key: s.key + 1, value: confirmedBrightness.current }));
      showRestored(err);
    }
  };

  return { screensaver, slider, chooseScreensaver, releaseBrightness };
}

function LedRingSettings(props: Props & { list: Screensaver[] }) {
  const theme = useTheme();
  const { list } = props;
  const model = useLedRing(props, list);
  return (
    <LayoutTable testID="ledring-settings">
      {isPlatformV1() ? (
        <LayoutTable.View>
          <LayoutTable.ViewHeader>
            <TableViewHeadingSmall>{t('settings.ledring.brightness')}</TableViewHeadingSmall>
          </LayoutTable.ViewHeader>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <PercentSlider
                resetKey={model.slider.key}
                value={model.slider.value}
                name={t('settings.ledring.brightness')}
                testID="ledring-settings.brightness"
                thumb={[styles.thumb, theme.shadow.light]}
                onRelease={(value) => void model.releaseBrightness(value)}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : null}
      <LayoutTable.View>
        <LayoutTable.ViewHeader>
          <TableViewHeadingSmall>{t('settings.ledring.idleState')}</TableViewHeadingSmall>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>
          {sortScreensavers(list).map((s) => (
            <LayoutTable.Cell key={s.id}>
              <CellSelectableLabel
                testID={`ledring-settings.screensaver.${s.id}`}
                label={String(s.title ?? '')}
                selected={s.id === model.screensaver}
                onPress={() => void model.chooseScreensaver(s.id)}
              />
            </LayoutTable.Cell>
          ))}
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    </LayoutTable>
  );
}

/** Without the list or the active screensaver there is nothing to start from: the error view. */
export function LedRingSettingsView(props: Props) {
  // The check sits outside LedRingSettings so that its hook first runs with real data: the
  // starting tick and brightness are taken once, at mount.
  const list = screensaverList(props.screensavers);
  if (!list || !props.activeScreensaver) {
    return <ErrorView errors={{ ledring: null }} retry={() => props.retry?.()} />;
  }
  return <LedRingSettings {...props} list={list} />;
}

const styles = StyleSheet.create({
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#fff', borderWidth: 3, borderColor: '#fff' },
});

export const LedRingSettingsScene = retryable(
  withQuilo(
    (api) => ({
      brightness: () => {
        const ledring = getManager(api, 'ledring');
        // A manager without this call yields undefined, which startBrightness turns into 0.
        if (typeof ledring?.getOptionBrightness !== 'function') return undefined;
        return hubOperation(api, 'ledring', 'getOptionBrightness')().then((r: { value?: number } | null) => r?.value);
      },
      screensavers: () => hubOperation(api, 'ledring', 'getScreensavers')(),
      // An answer without a value becomes an empty object, which passes the view's check: the list
      // is shown with no tick instead of the error view.
      activeScreensaver: () => hubOperation(api, 'ledring', 'getOptionScreensaver')().then((r: { value?: unknown } | null) => r?.value ?? {}),
    }),
    null,
    (api) => ({
      setBrightness: (value: number) => hubOperation(api, 'ledring', 'setOptionBrightness')({ value }),
      setScreensaver: (uri: string | undefined, id: string) => hubOperation(api, 'ledring', 'setOptionScreensaver')({ value: { uri, id } }),
    }),
    { showLoadingIndicator: false },
  )(LedRingSettingsView as never),
);
