/*
 * Shows the port forwarding switch with its port field and saves both through a button in the
 * navigation header. The hook owns the form, and each change goes through fromHub, typed or
 * switched, which decide whether Save is allowed. The scene draws what the form holds and passes
 * switch and text changes back. Typed text reaches the form after a pause, whereas the switch acts
 * at once. Save reads the form through a ref, because its callback is created once and would
 * otherwise keep the first form.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { TopBarButtonSave, useSaveButton } from '../../../../shared/components/core/buttons';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { TableViewCaption } from '../../../../shared/components/core/table/cells/headings';
import { CellLabelTextInput } from '../../../../shared/components/core/table/cells/inputCells';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { TextSmall } from '../../../../shared/components/core/typography';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { appActions, hubOperation } from '../appActions';
import {
  fromHub,
  initialPortForm,
  PORT_DEBOUNCE_MS,
  savePort,
  switched,
  typed,
  type PortForm,
} from './portForwarding';

interface Props {
  navigation: { setOptions(options: object): void };
}

/** The forwarded port: read on opening and with every new client, saved with the top bar's Save. */
export function usePortForwarding({ navigation }: Props) {
  const { api } = quiloApiStore.useApi();
  const [form, setForm] = useState<PortForm>(initialPortForm);
  const formRef = useRef(form);
  // Runs after each commit, before the screen is painted, so Save sees the form that the user
  // sees.
  useLayoutEffect(() => {
    formRef.current = form;
  }, [form]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!api) return;
    // Cleared on cleanup, so neither an answer nor an error from a replaced client touches the
    // form or the screen.
    let live = true;
    // An answer without a port above 0 leaves the form as it was, since fromHub then returns the
    // same object.
    hubOperation(api, 'system', 'getOptionForwardedPort')().then(
      (answer) => live && setForm((f) => fromHub(f, answer)),
      (err: unknown) => live && appActions.showErr(err),
    );
    return () => {
      live = false;
    };
  }, [api]);

  // A text still waiting when the screen closes is dropped instead of being set on an unmounted
  // screen.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each change restarts the wait, so a half-typed port does not flash the range message. Typing
  // 80 and then 8080 within the pause puts just 8080 into the form.
  const onChangeText = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setForm((f) => typed(f, text)), PORT_DEBOUNCE_MS);
  };
  // Takes effect without the pause. Switching on checks the port already held: with 0 Save stays
  // off, with 4859 it is allowed.
  const onSwitch = (on: boolean) => setForm((f) => switched(f, on));

  // The client is looked up at the moment of saving, as this callback outlives client changes.
  // `savePort` picks one of the two operations by the form's switch.
  const onSave = useCallback(async () => {
    const ops = {
      setOptionForwardedPort: hubOperation(quiloApiStore.getApi(), 'system', 'setOptionForwardedPort'),
      unsetOptionForwardedPort: hubOperation(quiloApiStore.getApi(), 'system', 'unsetOptionForwardedPort'),
    };
    // Save turns off after a successful write. When savePort returns false the form stays
    // untouched, so the user can try again.
    if (await savePort(formRef.current, ops)) setForm((f) => ({ ...f, saveAllowed: false }));
  }, []);
  const saveButton = useSaveButton(onSave, form.saveAllowed);

  // The header lives outside this component's tree, so it has to be handed a new button whenever
  // the button's props change.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <TopBarButtonSave testID="header.save" {...saveButton} />,
    });
  }, [saveButton, navigation]);

  return { form, onChangeText, onSwitch };
}

export function PortForwardingScene({ navigation }: Props) {
  const theme = useTheme();
  const tv = theme.component.tableView;
  const { form, onChangeText, onSwitch } = usePortForwarding({ navigation });
  // The port field is uncontrolled: `defaultValue` counts when it mounts, which happens when the
  // switch turns on, and later form changes do not rewrite the user's text. Port 0 means none and
  // gives an empty field, so the placeholder shows. The range message needs both the switch on and
  // an invalid text.
  return (
    <LayoutTable testID="port-forwarding" extraData={form}>
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellLabelSwitch
              testID="port-forwarding.enabled"
              label={t('settings.general.enablePortForwarding')}
              value={form.enabled}
              onValueChange={onSwitch}
            />
          </LayoutTable.Cell>
          {form.enabled ? (
            <LayoutTable.Cell>
              <CellLabelTextInput
                label={t('settings.general.port')}
                textInputProps={{
                  testID: 'port-forwarding.port',
                  keyboardType: 'numeric',
                  placeholder: '4859',
                  defaultValue: form.port === 0 ? '' : String(form.port),
                  onChangeText,
                }}
              />
            </LayoutTable.Cell>
          ) : null}
        </LayoutTable.ViewBody>
        <LayoutTable.ViewFooter>
          <TableViewCaption>{t('settings.general.portForwardingDescription')}</TableViewCaption>
          {form.enabled && form.invalid ? (
            // Set in from the edges and close under the caption, as a second caption line.
            <View
              style={{
                paddingHorizontal: theme.space.edge + tv.cellPaddingHorizontal,
                marginTop: -tv.gutter + su(1),
                marginBottom: tv.gutter,
              }}
            >
              <TextSmall testID="port-forwarding.invalid" color={theme.color.danger}>
                {t('settings.general.portOutOfRange')}
              </TextSmall>
            </View>
          ) : null}
        </LayoutTable.ViewFooter>
      </LayoutTable.View>
    </LayoutTable>
  );
}

/**
 * A second name for the same component, so both imports give one scene.
 */
export { PortForwardingScene as GeneralSettingsPortForwardingScene };
