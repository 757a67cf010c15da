/*
 * Draws the error view for a hub that cannot be reached. Network state, route parameters and the
 * selected hub go into errorViewContent, which decides on glyphs, texts, the retry button and the
 * help link; the component only renders that decision and wires up the presses. A retry goes
 * either to the user check or to a new session with the selected hub, both supplied by the parent.
 * Failures of a retry or of opening the help page are swallowed here, so the view itself reports
 * neither.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph, glyph, type GlyphSource } from '../../shared/components/core/glyphs';
import { ButtonRoundGradient } from '../../shared/components/core/buttons/ButtonRoundGradient';
import { su, useTheme, useThemeMode } from '../../shared/components/core/theme';
import { Heading2, TextRegular } from '../../shared/components/core/typography';
import { t } from '../core/language';
import { getRuntimeSetting } from '../core/runtimeSettings';
import { errorViewContent, type ErrorViewContent, type ErrorViewQuilo } from './errorViewContent';

export interface LoadingSceneParams {
  /** Shows the small spinner. */
  isLoading?: boolean;
  /** Non-empty: error mode, and the default title of the error view. */
  errorMessage?: string;
  /**
   * Handed to errorViewContent together with the message; the view does not read it otherwise.
   */
  errorName?: string;
  /** 500 turns on the hardware back key's jump to the hub picker. */
  errorStatusCode?: number;
  /** "userCheck": the sign-in itself could not be read, so the retry runs the user check again. */
  retry?: 'userCheck';
}

export interface ErrorViewProps {
  /**
   * The parameters may be absent altogether; the view then works with no message, no name and the
   * ordinary retry.
   */
  route: { params?: LoadingSceneParams };
  selectedQuilo: ErrorViewQuilo | null | undefined;
  /** Starts the session again with the selected hub. */
  authenticateQuilo: (args: { quilo: ErrorViewQuilo | null | undefined }) => Promise<unknown>;
  /** Runs the user check again, for a failure before any hub was chosen. */
  retryUserCheck?: () => Promise<unknown>;
}

/** The glyph on the hub side of the broken link. */
export function getQuiloGlyph(
  quilo: ErrorViewQuilo | null | undefined,
  isConnected: boolean | null,
): GlyphSource {
  // Only the hub glyph is taken from the result, so no message is passed and isTablet is simply
  // fixed.
  const { hubGlyph } = errorViewContent({ isConnected, quilo, isTablet: false });
  return glyph.system[hubGlyph];
}

/** Opens the help page for the hub's kind outside the app; a failure is ignored. */
export function openExternalHelp(link: ErrorViewContent['link']): void {
  // Content without a help link is a normal case, and pressing then does nothing.
  if (!link) return;
  // openURL rejects when the address cannot be opened; without the catch that would surface as an
  // unhandled rejection.
  Linking.openURL(link.url).catch(() => undefined);
}

function textOf(part: ErrorViewContent['title'] | NonNullable<ErrorViewContent['description']>): string {
  // A part holds either finished text or a translation key. { text: 'Quilo Offline' } is returned
  // as it stands, while { key: 'common.tryAgain' } goes through t with undefined options, since
  // only some keyed parts carry them.
  return 'text' in part ? part.text : t(part.key, 'options' in part ? part.options : undefined);
}

/** The hub could not be reached: what went wrong, a retry and a way to help. */
export function ErrorView({ route, selectedQuilo, authenticateQuilo, retryUserCheck }: ErrorViewProps) {
  const theme = useTheme();
  const { isDarkMode } = useThemeMode();
  const insets = useSafeAreaInsets();
  // Null as long as the network state is unknown, which is passed on as it is and not treated as
  // offline here. A change redraws the view, so its content follows the connection while it is
  // open.
  const { isConnected } = useNetInfo();
  const { errorMessage, errorName, retry: retryKind } = route.params ?? {};
  const content = errorViewContent({
    isConnected,
    errorMessage,
    errorName,
    quilo: selectedQuilo,
    isTablet: !!getRuntimeSetting('isTablet'),
  });

  // Shared by the phone and the hub circle, so both ends of the broken link look alike.
  const circle = [styles.circle, { backgroundColor: theme.color.mono_050 }];
  const retry = () => {
    // The user check needs both the "userCheck" marker and the callback. With the marker but no
    // callback, the press falls back to authenticating the selected hub, which may be null or
    // undefined.
    const again =
      retryKind === 'userCheck' && retryUserCheck
        ? retryUserCheck()
        : authenticateQuilo({ quilo: selectedQuilo });
    // Nothing awaits this promise, so a rejection has to be caught here.
    again.catch(() => undefined);
  };

  // The dotted line comes first in the picture so that the circles are painted over its ends. The
  // title takes the su(4) bottom margin only when there is no description; otherwise the
  // description carries it, and the gap above the button stays the same.
  return (
    <View style={[styles.root, { paddingHorizontal: theme.space.edge }]} testID="error-view">
      <View style={styles.picture}>
        <View
          style={[styles.line, { borderColor: isDarkMode ? theme.color.mono_200 : theme.color.mono_100 }]}
        />
        <View style={circle}>
          <Glyph source={glyph.interface[content.phoneGlyph]} size={44} color={theme.color.mono_500} />
        </View>
        <Glyph
          source={glyph.interface.exclamationmarkCircleFill}
          size={32}
          color={theme.color.yellow_500}
          style={styles.mark}
        />
        <View style={circle} testID={`error-view.hub.${content.hubGlyph}`}>
          <Glyph source={glyph.system[content.hubGlyph]} size={44} color={theme.color.mono_500} />
        </View>
      </View>
      <Heading2
        textAlign="center"
        numberOfLines={6}
        ellipsizeMode="middle"
        style={content.description ? undefined : { marginBottom: su(4) }}
        testID="error-view.title"
      >
        {textOf(content.title)}
      </Heading2>
      {content.description ? (
        <TextRegular
          textAlign="center"
          color={theme.color.textBodyLight}
          numberOfLines={8}
          ellipsizeMode="middle"
          style={{ marginTop: su(2), marginBottom: su(4) }}
          testID="error-view.description"
        >
          {textOf(content.description)}
        </TextRegular>
      ) : null}
      {content.showRetry ? (
        <ButtonRoundGradient onPress={retry} testID="error-view.retry">
          {t('common.tryAgain')}
        </ButtonRoundGradient>
      ) : null}
      {content.link ? (
        <Pressable
          onPress={() => openExternalHelp(content.link)}
          accessibilityRole="link"
          style={[styles.link, { bottom: insets.bottom }]}
          testID="error-view.link"
        >
          <Glyph source={glyph.interface.squareArrowUpRight} size={20} color={theme.color.blue} />
          <TextRegular color={theme.color.blue} style={{ marginLeft: su(1) }}>
            {t(content.link.key)}
          </TextRegular>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture's row is 80 + (40 + 32 + 40) + 80 = 272 wide: two circles and the 32-wide mark with
 * its margins. Insets of 40 make the line run from 40 to 232, the centres of the two circles, so
 * changing the circle size means changing left, right and borderRadius too. The help link is
 * positioned absolutely and therefore does not shift the centred content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: su(3) },
  line: { position: 'absolute', left: 40, right: 40, borderTopWidth: 3, borderStyle: 'dotted' },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  mark: { margin: 40 },
  link: { position: 'absolute', flexDirection: 'row', alignItems: 'center', paddingVertical: su(2) },
});
