/*
 * Draws the setup chooser as a scrolling column of tiles. The hook decides which tiles are
 * offered, which one is busy and what each press does; the view draws them in the order given. For
 * each key, Tile looks up the fixed look, resolves it against the current theme and translations,
 * and hands the result to SelectSetupTile. The same key picks the press handler, so the look and
 * the action of a tile stay matched.
 */
import type { ImageSourcePropType } from 'react-native';
import { Platform, ScrollView, StatusBar, StyleSheet } from 'react-native';

import { SafeAreaViewInstant } from '../../../../shared/components/core/layout';
import { Mode, ThemeProvider, type Theme, useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { useHeader } from '../../../navigation/headers/useHeader';
import type { AccountNavigation } from '../routes';
import type { SetupTileKey } from './setupTiles';
import { SelectSetupTile } from './SelectSetupTile';
import { useSelectSetupScreen, type SelectSetupScreen } from './useSelectSetupScreen';

/**
 * The bundler finds images by reading literal require paths, so each path is written out in full
 * and can't be built from a tile key.
 */
const pictures = {
  proGen2: require('../../../../shared/scenes/SelectSetup/img/quilo-pro-gen-2.png'),
  cloudLight: require('../../../../shared/scenes/SelectSetup/img/quilo.light.png'),
  cloudDark: require('../../../../shared/scenes/SelectSetup/img/quilo.dark.png'),
  bridge: require('../../../../shared/scenes/SelectSetup/img/quilo-bridge.png'),
  proGen1: require('../../../../shared/scenes/SelectSetup/img/quilo-pro-gen-1.png'),
} as const;

/**
 * The parts of a tile that depend on its kind alone. Colours and picture are functions because
 * they can change with the theme at each render.
 */
interface TileLook {
  section: string;
  /**
   * When false, no tagline text is looked up and the tile leaves that row out.
   */
  hasTagline: boolean;
  colors(theme: Theme): readonly string[];
  picture(theme: Theme): ImageSourcePropType;
}

/**
 * The Record type demands an entry for each SetupTileKey, so a new key doesn't compile until it
 * has a look here.
 */
const looks: Record<SetupTileKey, TileLook> = {
  quiloProGen2: {
    section: 'selectSetup.setupQuiloProGen2',
    hasTagline: true,
    colors: (theme) => theme.gradient.color.blueGreen,
    picture: () => pictures.proGen2,
  },
  quilo: {
    section: 'selectSetup.setupQuilo',
    hasTagline: true,
    colors: (theme) => theme.gradient.color.pink,
    // The one picture that follows the mode; the other looks use a single image for light and
    // dark.
    picture: (theme) => (theme.mode === Mode.Dark ? pictures.cloudDark : pictures.cloudLight),
  },
  quiloBridge: {
    section: 'selectSetup.setupBridge',
    hasTagline: false,
    colors: (theme) => theme.gradient.color.purple,
    picture: () => pictures.bridge,
  },
  quiloProGen1: {
    section: 'selectSetup.setupQuiloPro',
    hasTagline: true,
    colors: (theme) => theme.gradient.color.blue,
    picture: () => pictures.proGen1,
  },
};

/**
 * The theme is read here, below any ThemeProvider the view puts around the tile. Read in the view
 * and passed down, it would give the Gen 2 Pro tile the app's colours instead of the dark ones.
 * The spinner can show on the 'quilo' and 'quiloBridge' tiles alone, since inProgress holds no
 * other key.
 */
function Tile({ tile, screen }: { tile: SetupTileKey; screen: SelectSetupScreen }) {
  const theme = useTheme();
  const look = looks[tile];
  return (
    <SelectSetupTile
      testID={`select-setup.${tile}`}
      title={t(`${look.section}.title`)}
      tagline={look.hasTagline ? t(`${look.section}.tagline`) : undefined}
      description={t(`${look.section}.description`)}
      buttonTitle={t(`${look.section}.button`)}
      colors={look.colors(theme)}
      imageSrc={look.picture(theme)}
      inProgress={screen.inProgress === tile}
      onPress={screen.onPress[tile]}
    />
  );
}

/** Where a new hub begins: one tile per kind of hub that can be set up. */
export function SelectSetupScene({ navigation }: { navigation: AccountNavigation }) {
  // Joins the hook to the view, so SelectSetupView can also be drawn from plain screen data
  // without stores or navigation.
  return <SelectSetupView {...useSelectSetupScreen(navigation)} />;
}

export function SelectSetupView(screen: SelectSetupScreen) {
  const theme = useTheme();
  // The header height becomes the top padding of the content, so the first tile starts below the
  // header.
  const { headerHeight, edges, scrollHandler } = useHeader();
  return (
    <SafeAreaViewInstant
      edges={edges.formSheet}
      style={[styles.fill, { backgroundColor: theme.color.body }]}
      testID="select-setup"
    >
      {Platform.OS === 'ios' ? <StatusBar barStyle="light-content" /> : null}
      <ScrollView
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: headerHeight, paddingHorizontal: theme.space.edge }}
      >
        {screen.tiles.map((tile) =>
          // The Gen 2 Pro is always drawn dark, whatever the app's mode.
          tile === 'quiloProGen2' ? (
            <ThemeProvider key={tile} mode={Mode.Dark}>
              <Tile tile={tile} screen={screen} />
            </ThemeProvider>
          ) : (
            <Tile key={tile} tile={tile} screen={screen} />
          ),
        )}
      </ScrollView>
    </SafeAreaViewInstant>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
