/*
 * Shows the stored details of the selected hub and offers to remove it from the account. On
 * opening it refreshes the signed-in user and shows a spinner until that has ended, well or badly.
 * After that the stores supply the hub, the user and the scopes, and the scopes decide which rows
 * and which help text appear. Copying the id, wording the last-seen time and confirming the
 * removal are left to helpers, so the scene itself holds no state but the loading flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { BadgeScope } from '../../../../shared/components/core/badges/Badge';
import { glyph } from '../../../../shared/components/core/glyphs';
import { Spinner } from '../../../../shared/components/core/spinner';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { CellLabelContent } from '../../../../shared/components/core/table/cells/displayCells';
import { TableViewCaption, TableViewHeadingSmall } from '../../../../shared/components/core/table/cells/headings';
import {
  CellCopyLabelContent,
  CellPressableLabelComponent,
} from '../../../../shared/components/core/table/cells/navigationCells';
import { t } from '../../../core/language';
import { authStore, useAuthUser } from '../../../core/stores/authStore';
import { useScopes } from '../../../core/stores/scopesStore';
import { useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import { confirmRemoveQuilo, copyQuiloId, lastSeenText } from './removeQuilo';

/** What the account knows of a hub the app cannot reach, and its removal from the account. */
export function RemoveQuiloScene() {
  // Typed for the one call made here, a screen name without parameters.
  const navigation = useNavigation<{ navigate(name: string): void }>();
  // Starts as true, so the first frame is the spinner and the details wait for the refresh that
  // the effect starts.
  const [loading, setLoading] = useState(true);
  const { selectedQuilo } = useSelectedQuilo();
  const { authUser } = useAuthUser();
  const { scopes } = useScopes();

  // Runs once per mount. The catch comes before finally, so a failed refresh, for instance without
  // a network, still ends the spinner and raises no unhandled rejection; the scene then draws from
  // what the stores hold. Without it the user could be stuck on the spinner for a hub that needs
  // removing.
  useEffect(() => {
    authStore
      .refreshAuthenticatedUser()
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, []);

  // Stands below all the hooks, because an early return between them would change their order from
  // one render to the next. Past this line the selected hub is known to exist, so its fields are
  // read without checks. If the selection is cleared while the scene is open, the spinner returns.
  if (loading || !selectedQuilo) return <Spinner center testID="remove-quilo.loading" />;
  // Strict comparison makes a missing scope count as no. For a cloud hub the model and version
  // rows are left out.
  const cloud = scopes.CLOUD_QUILO === true;
  const quiloId = selectedQuilo.id;
  // May be undefined when no user is stored; it is passed on to confirmRemoveQuilo as it is, so
  // that function has to accept it.
  const userId = (authUser as { id?: string } | null)?.id;

  // The developer section needs its own scope, while the delete button is drawn for everyone.
  // Ownership changes just the caption below that button, so an owner and another user press the
  // same button but read different consequences.
  return (
    <LayoutTable testID="remove-quilo" initialNumToRender={20}>
      <LayoutTable.View>
        <LayoutTable.ViewHeader>
          <TableViewHeadingSmall>{t('settings.general.quiloTitle')}</TableViewHeadingSmall>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellLabelContent label={t('settings.general.deviceName')} content={selectedQuilo.name} />
          </LayoutTable.Cell>
          {!cloud ? (
            <LayoutTable.Cell>
              <CellLabelContent label={t('settings.general.quiloModel')} content={selectedQuilo.modelName} />
            </LayoutTable.Cell>
          ) : null}
          {!cloud ? (
            <LayoutTable.Cell>
              <CellLabelContent label={t('settings.general.quiloVersion')} content={selectedQuilo.softwareVersion} />
            </LayoutTable.Cell>
          ) : null}
          <LayoutTable.Cell>
            <View testID="remove-quilo.last-seen">
              <CellLabelContent label={t('loading.removeQuilo.lastSeen')} content={lastSeenText(selectedQuilo.stateSince)} />
            </View>
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
      </LayoutTable.View>
      <LayoutTable.View>
        <LayoutTable.ViewHeader>
          <TableViewHeadingSmall>{t('settings.general.varekCloudTitle')}</TableViewHeadingSmall>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellCopyLabelContent
              testID="remove-quilo.id"
              label={t('settings.general.varekCloudID')}
              content={quiloId}
              onPress={() => void copyQuiloId(quiloId)}
            />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
      </LayoutTable.View>
      {scopes.EMPLOYEE_DEVELOPER === true ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellPressableLabelComponent
                testID="remove-quilo.developer"
                label={t('settings.developer.title')}
                component={<BadgeScope role="developer" />}
                onPress={() => navigation.navigate('DeveloperSettingsModal')}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : null}
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellButton
              testID="remove-quilo.delete"
              type="danger"
              label={t('settings.general.delete')}
              glyphSource={glyph.interface.trashFill}
              onPress={() => confirmRemoveQuilo(userId, quiloId)}
            />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
        <LayoutTable.ViewFooter>
          <TableViewCaption>
            {t(scopes.OWNER === true ? 'loading.removeQuilo.removeQuiloHelpOwner' : 'loading.removeQuilo.removeQuiloHelp')}
          </TableViewCaption>
        </LayoutTable.ViewFooter>
      </LayoutTable.View>
    </LayoutTable>
  );
}
