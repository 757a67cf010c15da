/*
 * Turns the route params of the Flows root into screen options. The folder in the params decides
 * the title and the back button, and the folder menu passes a choice back through selectFolder,
 * also from the params. Nothing is kept here, so a new folder shows only once the params change.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { t } from '../../core/language';
import { FlowFolderSelector } from '../contributed';
import { TopBarButtonBack } from '../headers/TopBarButtons';
import { TopNavigationPrimary } from '../headers/TopNavigationPrimary';
import { screenOptions, slideOnAndroid } from '../NativeStack';

export interface FlowFolder {
  id: string;
  title: string;
}

export interface FlowsMainParams {
  currentFolder?: FlowFolder;
  /**
   * The third argument is the folder shown when the options were built, undefined if there was
   * none.
   */
  selectFolder?: (id: string | null, name: string, currentFolder: FlowFolder | undefined) => void;
}

/** Options of the Flows tab root, worked out from the folder it shows. */
export function flowsMainOptions({
  navigation,
  route,
}: {
  navigation: Pick<NativeStackNavigationProp<Record<string, object | undefined>>, 'goBack'>;
  route: { params?: FlowsMainParams };
}) {
  const { currentFolder, selectFolder } = route.params ?? {};
  // Missing params, no folder and a folder without an id all count as the top level.
  const inFolder = !!currentFolder?.id;
  return screenOptions({
    title: currentFolder?.title ?? t('flows.myFlows'),
    headerLeft: inFolder ? () => <TopBarButtonBack onPress={() => navigation.goBack()} /> : undefined,
    header: (props) => <TopNavigationPrimary {...props} />,
    overlayPopup: () => (
      <FlowFolderSelector
        asMenu
        selected={currentFolder?.id}
        addRootOption
        onFolderSelect={(id, name) => selectFolder?.(id, name, currentFolder)}
      />
    ),
    headerMode: 'screen',
    ...slideOnAndroid,
  });
}
