/*
 * Shows the list of hub languages and ties it to the change-and-restart flow in the languages
 * module. withQuilo supplies the current language and the two hub operations as props,
 * useLanguageSettings keeps the screen's state, and the view draws the rows. A tap goes to
 * selectLanguage together with the language the hub holds, and that function reports back through
 * the setters it is given. If a language was stored but the restart failed, a restart button
 * appears above the list.
 */
import { useState } from 'react';

import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { TableViewCaption } from '../../../../shared/components/core/table/cells/headings';
import { CellSelectableLabel } from '../../../../shared/components/core/table/cells/selectionCells';
import { t } from '../../../core/language';
import { useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { hubOperation } from '../appActions';
import { languageRows, restartAgain, selectLanguage, type LanguageDeps } from './languages';

interface Props {
  language?: string | null;
  setLanguage(code: string): Promise<unknown>;
  rebootQuilo(): Promise<{ bootId?: string | null } | null | undefined>;
  navigation: { navigate(name: string, params: object): void };
}

export function useLanguageSettings(props: Props) {
  const loaded = props.language ?? 'en';
  // The ticked row, kept apart from the hub's language because the tick can move before the hub
  // has accepted the change.
  const [selection, setSelection] = useState(loaded);
  // The language Quilo holds: the loaded one until a change has been stored.
  const [stored, setStored] = useState<string | null>(null);
  const [restartOwed, setRestartOwed] = useState(false);
  // After "nl" was stored over a loaded "en", this is "nl" even if the restart failed. Picking
  // "nl" again then counts as no change, and a later refused choice goes back to "nl".
  const hubLanguage = stored ?? loaded;
  const deps: LanguageDeps = {
    setLanguage: props.setLanguage,
    rebootQuilo: props.rebootQuilo,
    navigate: (name, params) => props.navigation.navigate(name, params),
    setSelection,
    setHubLanguage: setStored,
    setRestartOwed,
  };
  return {
    selection,
    restartOwed,
    // Both values come from the current render, so a tap is compared with the latest stored
    // language.
    onSelect: (code: string) => selectLanguage(code, hubLanguage, deps),
    onRestart: () => restartAgain(deps),
  };
}

export function LanguageSettingsView(props: Props) {
  const { selectedQuilo } = useSelectedQuilo();
  const model = useLanguageSettings(props);
  // The restart block depends on restartOwed alone, so it goes away once that flag is set back to
  // false.
  return (
    <LayoutTable testID="language-settings">
      {model.restartOwed ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellButton testID="language-settings.restart" label={t('settings.language.restartNow')} onPress={model.onRestart} />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
          <LayoutTable.ViewFooter>
            <TableViewCaption>{t('settings.language.restartFailed')}</TableViewCaption>
          </LayoutTable.ViewFooter>
        </LayoutTable.View>
      ) : null}
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          {languageRows(selectedQuilo).map((row) => (
            <LayoutTable.Cell key={row.value}>
              <CellSelectableLabel
                testID={`language-settings.${row.value}`}
                label={row.title}
                selected={row.value === model.selection}
                onPress={() => model.onSelect(row.value)}
              />
            </LayoutTable.Cell>
          ))}
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    </LayoutTable>
  );
}

export const LanguageSettings = withQuilo(
  (api) => ({
    // An answer without a text value and a failed read both give "en", so this read does not
    // reject when the hub call fails.
    language: () =>
      hubOperation(api, 'i18n', 'getOptionLanguage')().then(
        (r: { value?: unknown } | null) => (typeof r?.value === 'string' ? r.value : 'en'),
        () => 'en',
      ),
  }),
  null,
  (api) => ({
    // The keys must match the names in Props by hand, since the cast at the end switches off the
    // type check between the two.
    setLanguage: (code: string) => hubOperation(api, 'i18n', 'setOptionLanguage')({ value: code }),
    rebootQuilo: () => hubOperation(api, 'system', 'reboot')(),
  }),
  { showLoadingIndicator: false },
)(LanguageSettingsView as never);
