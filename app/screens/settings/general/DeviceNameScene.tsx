/*
 * Edits the hub's name in a text field and saves it from a button in the stack's header. The typed
 * text lives in this component, so the header button is handed over again whenever its handler or
 * enabled state changes.
 */
import { useCallback, useLayoutEffect, useState } from 'react';

import { TopBarButtonSave, useSaveButton } from '../../../../shared/components/core/buttons';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellTextInput } from '../../../../shared/components/core/table/cells/inputCells';
import { t } from '../../../core/language';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { hubOperation } from '../appActions';
import { canSaveName, refreshUser, saveName } from './deviceName';

interface Props {
  systemName?: string | null;
  setSystemName(name: string): Promise<unknown>;
  /**
   * The general settings screen passes its own name setter here, so its row can show the new name
   * without another read.
   */
  route: { params?: { setQuiloName?: (name: string) => void } };
  navigation: { goBack(): void; setOptions(options: object): void };
}

export function DeviceNameView({ systemName, setSystemName, route, navigation }: Props) {
  const [text, setText] = useState(systemName ?? '');
  // Keeps Save off for the untouched name. Typing 'H' and erasing it leaves this true, and
  // canSaveName then refuses the empty text.
  const [edited, setEdited] = useState(false);
  const canSave = edited && canSaveName(text);

  // Depends on the text, so the header button doesn't save an older name.
  const save = useCallback(
    () =>
      saveName(text, {
        setSystemName,
        refreshUser,
        setQuiloName: route.params?.setQuiloName,
        goBack: () => navigation.goBack(),
      }),
    [text, navigation, route.params, setSystemName],
  );
  const saveButton = useSaveButton(save, canSave);

  // Runs before paint, so the header is not first shown without its button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <TopBarButtonSave testID="header.save" {...saveButton} />,
    });
  }, [navigation, saveButton]);

  return (
    <LayoutTable testID="device-name">
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellTextInput
              label={t('settings.general.deviceName')}
              textInputProps={{
                testID: 'device-name.input',
                value: text,
                placeholder: systemName ?? '',
                autoCapitalize: 'words',
                onChangeText: (next) => {
                  setText(next);
                  setEdited(true);
                },
              }}
            />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    </LayoutTable>
  );
}

export const DeviceNameScene = withQuilo(
  (api) => ({ systemName: () => hubOperation(api, 'system', 'getSystemName')() }),
  null,
  (api) => ({ setSystemName: (name: string) => hubOperation(api, 'system', 'setSystemName')({ name }) }),
)(DeviceNameView as never);
