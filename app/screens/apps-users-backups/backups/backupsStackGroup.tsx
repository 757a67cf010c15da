/*
 * Builds the navigation group for the backups list, its settings and a single backup. The scenes
 * load lazily from one shared module, while the headers and options here are ready at once. The
 * list has its own transparent header; the other two share an options builder that picks a sheet
 * or a card by platform. The theme passed in colours those two headers.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { t } from '../../../core/language';
import { TopBarButtonBack, TopBarButtonDone } from '../../../navigation/headers/TopBarButtons';
import { TopNavigationSecondary } from '../../../navigation/headers/TopNavigationSecondary';
import { lazyScene } from '../../../navigation/lazyScene';
import { isAndroid, isIOS, NativeStack, screenOptions } from '../../../navigation/NativeStack';
import type { Theme } from '../../../navigation/theme';

/**
 * The second argument has to match an export name of backupsScenes, since the scene is looked up
 * by that text.
 */
const Backups = lazyScene(() => import('./backupsScenes'), 'BackupsRouteScene');
const BackupsSettings = lazyScene(() => import('./backupsScenes'), 'BackupsSettingsRouteScene');
const Backup = lazyScene(() => import('./backupsScenes'), 'BackupRouteScene');

type Nav = { navigation: { goBack(): void } };

const secondaryHeader: NativeStackNavigationOptions['header'] = (props) => <TopNavigationSecondary {...props} />;
/**
 * Spread into the group's options, so the empty object leaves the animation setting untouched off
 * Android.
 */
const slide = isAndroid ? ({ animation: 'slide_from_right' } as const) : {};

/** The backups screen, the automatic-backups switch and one backup's details. */
export function getBackupsStackGroup({ theme }: { theme: Theme }) {
  // The title is fixed when the group is built; the inner function runs per screen, so its buttons
  // go back through that screen's own navigation.
  const sheetOptions = (title: string) =>
    function options({ navigation }: Nav): NativeStackNavigationOptions {
      // On iOS a form sheet closes with Done on the right and an empty left side; elsewhere a card
      // has the back button on the left and nothing on the right.
      return {
        presentation: isIOS ? 'formSheet' : 'card',
        title,
        headerTintColor: theme.color.text,
        headerStyle: { backgroundColor: theme.color.body },
        headerShadowVisible: false,
        headerLeft: isAndroid || !isIOS ? () => <TopBarButtonBack onPress={() => navigation.goBack()} /> : () => null,
        headerRight: isIOS ? () => <TopBarButtonDone onPress={() => navigation.goBack()} /> : () => null,
      };
    };
  return (
    <NativeStack.Group key="backups" screenOptions={screenOptions({ theme: 'system', presentation: 'card', headerShown: true, ...slide })}>
      <NativeStack.Screen
        name="Backups"
        component={Backups as never}
        options={({ navigation }: Nav) => ({
          header: secondaryHeader,
          headerTransparent: true,
          headerShadowVisible: false,
          title: t('generic.backups'),
          headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
        })}
      />
      <NativeStack.Screen name="BackupsSettings" component={BackupsSettings as never} options={sheetOptions(t('generic.settings'))} />
      <NativeStack.Screen name="Backup" component={Backup as never} options={sheetOptions(t('backups.backup.title'))} />
    </NativeStack.Group>
  );
}
