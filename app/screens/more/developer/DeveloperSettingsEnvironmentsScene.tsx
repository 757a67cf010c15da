/*
 * Lets a developer view the production and test environments and edit the development one. Edits
 * go into local drafts and reach the settings store only through the Save button in the navigation
 * header, so leaving the screen without saving discards them. For production and test only the
 * debugging switch can be changed; their other rows are drawn from the stored values. The editor
 * is mounted only when the developer guard allows it.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { TopBarButtonSave } from '../../../../shared/components/core/buttons/TopBarButtons';
import { KeyboardAvoidingModalView } from '../../../../shared/components/core/overlays/modalContainers';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellLabelContent } from '../../../../shared/components/core/table/cells/displayCells';
import {
  TableViewHeading,
  TableViewHeadingSmall,
} from '../../../../shared/components/core/table/cells/headings';
import { CellTextInput } from '../../../../shared/components/core/table/cells/inputCells';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { useAppDispatch, useAppSelector } from '../../../core/appState/hooks';
import { showOkMessage } from '../../../core/appState/messagesSlice';
import { selectEnvironments } from '../../../core/appState/selectors';
import { setSettings, type Environment } from '../../../core/appState/settingsSlice';
import { t } from '../../../core/language';
import type { MoreNavigation } from '../routes';
import { buildSavedEnvironments, maskSecret, takeDrafts, type EnvironmentDrafts } from './environmentsEditor';
import { useDeveloperGuard } from './useDeveloperGuard';

export function DeveloperSettingsEnvironmentsScene() {
  const navigation = useNavigation() as unknown as MoreNavigation;
  const allowed = useDeveloperGuard(navigation);
  // The guard's hook runs on every render, before this return; the editor, and with it the drafts
  // and the Save button, exists only past this point.
  if (!allowed) return null;
  return <EnvironmentsEditor navigation={navigation} />;
}

// Rows, not a component: the table reads its cells from the declared tree itself.
function readOnlyRows(environment: Environment | undefined) {
  // The cells carry keys because they are placed as an array among other children. An environment
  // that is not stored still gets its rows: the base URL then reads as the default and the client
  // ID as empty text. The secret is never handed to the cell directly, only the result of
  // maskSecret.
  return [
    <LayoutTable.Cell key="baseUrl">
      <CellLabelContent
        numberOfLines={1}
        label={t('settings.developer.environments.baseUrl')}
        content={environment?.baseUrl ?? t('common.default')}
      />
    </LayoutTable.Cell>,
    <LayoutTable.Cell key="clientId">
      <CellLabelContent
        numberOfLines={1}
        label={t('settings.developer.environments.clientId')}
        content={environment?.clientId ?? ''}
      />
    </LayoutTable.Cell>,
    <LayoutTable.Cell key="clientSecret">
      <CellLabelContent
        numberOfLines={1}
        label={t('settings.developer.environments.clientSecret')}
        content={maskSecret(environment?.clientSecret)}
      />
    </LayoutTable.Cell>,
  ];
}

function EnvironmentsEditor({ navigation }: { navigation: MoreNavigation }) {
  // Kept beside the drafts because both are needed: the read-only rows and the base URL
  // placeholder follow the store even while the sheet is open, whereas the drafts keep what they
  // were first given.
  const stored = useAppSelector(selectEnvironments);
  const dispatch = useAppDispatch();
  // Taken once as the sheet opens; dropped with it.
  const [drafts, setDrafts] = useState<EnvironmentDrafts>(() => takeDrafts(stored));
  // Merges one changed field into the latest drafts, not into those of the last render, so two
  // edits made before a redraw both survive. Changing baseUrl leaves clientId, clientSecret and
  // debug as they were, and the two other debugging flags are carried over untouched.
  const setDevelopment = (change: Partial<Environment>) =>
    setDrafts((current) => ({ ...current, development: { ...current.development, ...change } }));

  // A layout effect puts the button in place before the screen is painted. It runs again after
  // each edit because onSave holds the drafts and stored values of its own render; were drafts
  // left out of the dependencies, Save would write an earlier state of the form.
  useLayoutEffect(() => {
    const onSave = () => {
      // The stored environments go in along with the drafts, since the drafts hold just the
      // debugging flags for production and test and not their addresses or credentials.
      dispatch(setSettings({ environments: buildSavedEnvironments(stored, drafts) }));
      // Sent right after the settings are dispatched. Saving does not close the sheet, so editing
      // can go on and Save can be pressed again.
      dispatch(showOkMessage({ message: t('settings.developer.environments.saveSuccess') }));
    };
    // A navigator without setOptions is skipped silently, and the form then has no Save button.
    navigation.setOptions?.({
      headerRight: () => <TopBarButtonSave testID="developer-environments.save" onPress={onSave} />,
    });
  }, [dispatch, drafts, navigation, stored]);

  const development = drafts.development;
  // Each section mixes two sources: text rows of production and test come from the stored values,
  // switches from the drafts, so a flipped switch shows at once though nothing is saved yet. Taps
  // are persisted as "handled", which lets a switch react while the keyboard is open instead of
  // the first tap merely closing it.
  return (
    <KeyboardAvoidingModalView>
      <LayoutTable testID="developer-environments" keyboardShouldPersistTaps="handled">
        <LayoutTable.View>
          <LayoutTable.ViewHeader>
            <TableViewHeading>{t('settings.developer.environments.production')}</TableViewHeading>
          </LayoutTable.ViewHeader>
          <LayoutTable.ViewBody>
            {readOnlyRows(stored.production)}
            <LayoutTable.Cell>
              <CellLabelSwitch
                testID="developer-environments.production-debug"
                label={t('settings.developer.environments.debugging')}
                value={drafts.productionDebug}
                onValueChange={(on) => setDrafts((current) => ({ ...current, productionDebug: on }))}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
        <LayoutTable.View>
          <LayoutTable.ViewHeader>
            <TableViewHeading>{t('settings.developer.environments.test')}</TableViewHeading>
          </LayoutTable.ViewHeader>
          <LayoutTable.ViewBody>
            {readOnlyRows(stored.test)}
            <LayoutTable.Cell>
              <CellLabelSwitch
                testID="developer-environments.test-debug"
                label={t('settings.developer.environments.debugging')}
                value={drafts.testDebug}
                onValueChange={(on) => setDrafts((current) => ({ ...current, testDebug: on }))}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
        <LayoutTable.View>
          <LayoutTable.ViewHeader>
            <TableViewHeading>{t('settings.developer.environments.development')}</TableViewHeading>
          </LayoutTable.ViewHeader>
        </LayoutTable.View>
        <LayoutTable.Section>
          <LayoutTable.SectionHeader>
            <TableViewHeadingSmall>{t('settings.developer.environments.baseUrl')}</TableViewHeadingSmall>
          </LayoutTable.SectionHeader>
          <LayoutTable.SectionBody>
            <LayoutTable.Cell>
              <CellTextInput
                label={t('settings.developer.environments.baseUrl')}
                textInputProps={{
                  testID: 'developer-environments.development-base-url',
                  value: development.baseUrl ?? '',
                  placeholder: stored.development?.baseUrl ?? 'Default',
                  autoCapitalize: 'none',
                  autoCorrect: false,
                  keyboardType: 'url',
                  // Clearing the field puts an empty string in the draft, not undefined. Both are
                  // drawn as an empty field, where the placeholder shows the stored development
                  // address, or "Default" when there is none.
                  onChangeText: (baseUrl) => setDevelopment({ baseUrl }),
                }}
              />
            </LayoutTable.Cell>
          </LayoutTable.SectionBody>
        </LayoutTable.Section>
        <LayoutTable.Section>
          <LayoutTable.SectionHeader>
            <TableViewHeadingSmall>{t('settings.developer.environments.clientId')}</TableViewHeadingSmall>
          </LayoutTable.SectionHeader>
          <LayoutTable.SectionBody>
            <LayoutTable.Cell>
              <CellTextInput
                label={t('settings.developer.environments.clientId')}
                textInputProps={{
                  testID: 'developer-environments.development-client-id',
                  value: development.clientId ?? '',
                  autoCapitalize: 'none',
                  autoCorrect: false,
                  // There is no placeholder here, so an ID that was never set and one that was
                  // cleared look the same on screen, although the draft holds undefined in one
                  // case and an empty string in the other.
                  onChangeText: (clientId) => setDevelopment({ clientId }),
                }}
              />
            </LayoutTable.Cell>
          </LayoutTable.SectionBody>
        </LayoutTable.Section>
        <LayoutTable.Section>
          <LayoutTable.SectionHeader>
            <TableViewHeadingSmall>{t('settings.developer.environments.clientSecret')}</TableViewHeadingSmall>
          </LayoutTable.SectionHeader>
          <LayoutTable.SectionBody>
            <LayoutTable.Cell>
              <CellTextInput
                label={t('settings.developer.environments.clientSecret')}
                textInputProps={{
                  testID: 'developer-environments.development-client-secret',
                  value: development.clientSecret ?? '',
                  secureTextEntry: true,
                  autoCapitalize: 'none',
                  autoCorrect: false,
                  // The draft receives the full text as typed; secureTextEntry changes only how
                  // the characters are displayed. The switch below treats an unset debug flag as
                  // off, since only true turns it on.
                  onChangeText: (clientSecret) => setDevelopment({ clientSecret }),
                }}
              />
            </LayoutTable.Cell>
          </LayoutTable.SectionBody>
        </LayoutTable.Section>
        <LayoutTable.Section>
          <LayoutTable.SectionBody>
            <LayoutTable.Cell>
              <CellLabelSwitch
                testID="developer-environments.development-debug"
                label={t('settings.developer.environments.debugging')}
                value={development.debug === true}
                onValueChange={(debug) => setDevelopment({ debug })}
              />
            </LayoutTable.Cell>
          </LayoutTable.SectionBody>
        </LayoutTable.Section>
      </LayoutTable>
    </KeyboardAvoidingModalView>
  );
}
