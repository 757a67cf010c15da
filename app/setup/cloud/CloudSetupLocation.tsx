// The last two layout steps: the home tree for confirmation, and the home's position on a map.
import React, { createElement, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { DialogContainer, DialogDoneButton } from '../../../shared/components/core/dialogs';
import { Images } from '../../../shared/components/core/images';
import { ThemeProvider, useTheme } from '../../../shared/components/core/theme';
import { t } from '../../core/language';
import { AddressMapComponent } from '../../services/geocoding/AddressMapComponent';
import { ZoneOverviewListItem } from '../bridge/ZoneOverviewListItem';
import { CloudSetupApi, type ZoneDisplayRow } from './CloudSetupApi';
import { CheckIcon } from './components/CheckIcon';
import { ProgressFooter } from './components/ProgressFooter';
import { ProgressHeader } from './components/ProgressHeader';
import { LocationSelect, type LocationView } from './locationSelect';
import { CloudSetupRoutes, type BridgeParam, type SetupNavigation } from './routes';

/**
 * With includeBridgeSetup a screen passes on whether a Bridge setup belongs to this run; it is
 * handed along at each step towards processing.
 */
type Props = BridgeParam & { navigation: SetupNavigation };

/**
 * A custom zone shows the name it was given. Other rows hold a translation key, so the top row
 * named home is looked up as zones.home.
 */
export const overviewLabel = (row: ZoneDisplayRow) =>
  row.customZone && row.name !== '' ? row.name : t(`zones.${row.name}`);

export function CloudSetupZoneOverview({ navigation, includeBridgeSetup }: Props) {
  const theme = useTheme();
  // A snapshot taken on the first render. Layout changes made later do not appear here until the
  // screen is mounted anew.
  const [rows] = useState(() => CloudSetupApi.getZoneDisplayList());
  useLayoutEffect(() => {
    navigation.setOptions?.({
      header: () => <ProgressHeader progress={0.6} description={t('cloudSetup.zoneOverview.description')} />,
    });
  }, [navigation]);
  // The list key joins the id with the position, since one room id can occur on several floors: a
  // kitchen in rows 2 and 6 gives kitchen2 and kitchen6. The row's own index sets the depth, while
  // the list position tells which row is last.
  return (
    <View style={[styles.page, { backgroundColor: theme.color.body }]}>
      <FlatList
        testID="zone-overview"
        contentContainerStyle={styles.list}
        data={rows}
        keyExtractor={(row, i) => `${row.id}${i}`}
        renderItem={({ item, index }) => (
          <ZoneOverviewListItem
            index={item.index}
            lastItem={index === rows.length - 1}
            name={overviewLabel(item)}
            icon={Images.getImageForZone(item.icon)}
          />
        )}
      />
      <ProgressFooter
        showBack
        showNext
        onBack={() => navigation.goBack()}
        onNext={() => navigation.navigate(CloudSetupRoutes.LocationSelect, { includeBridgeSetup })}
      />
    </View>
  );
}

const mapPicture = require('../../../shared/img/setup/map-round.png');
const pointerPicture = require('../../../shared/img/setup/location-pointer.png');
// Short and once: the JS driver is enough, and it runs the same on every platform.
const useNativeDriver = false;

/** The info dialog's pictures come in once: the map fades in, then the pointer drops onto it. */
export function useLocationPictures() {
  // Kept in state so that the same animated values survive re-renders; new ones would put the
  // pictures back at their start. The pointer begins 20 above its place.
  const [values] = useState(() => ({
    map: new Animated.Value(0),
    pointer: new Animated.Value(0),
    drop: new Animated.Value(-20),
  }));
  useEffect(() => {
    const ease = Easing.out(Easing.quad);
    // The steps add up to 1040 ms: a wait of 220, the map for 340, a pause of 140, then fade and
    // drop together for 340.
    const sequence = Animated.sequence([
      Animated.delay(220),
      Animated.timing(values.map, { toValue: 1, duration: 340, useNativeDriver }),
      Animated.delay(140),
      Animated.parallel([
        Animated.timing(values.pointer, { toValue: 1, duration: 340, easing: ease, useNativeDriver }),
        Animated.timing(values.drop, { toValue: 0, duration: 340, easing: ease, useNativeDriver }),
      ]),
    ]);
    sequence.start();
    // Stops the sequence when the dialog goes away before it has finished.
    return () => sequence.stop();
  }, [values]);
  return values;
}

/**
 * Does not close itself: the button just calls onNext, and whoever opened the dialog must take it
 * off the screen.
 */
export function SetupLocationInfoDialog({ onNext }: { onNext(): void }) {
  const theme = useTheme();
  const pictures = useLocationPictures();
  return (
    <DialogContainer>
      <Text style={[styles.dialogTitle, { color: theme.color.text }]}>
        {t('cloudSetup.locationInfo.title')}
      </Text>
      <View style={styles.picture}>
        <Animated.Image
          testID="location-info.map"
          source={mapPicture}
          resizeMode="contain"
          style={[styles.map200, { opacity: pictures.map }]}
        />
        <Animated.Image
          testID="location-info.pointer"
          source={pointerPicture}
          resizeMode="contain"
          style={[styles.infoPointer, { opacity: pictures.pointer, transform: [{ translateY: pictures.drop }] }]}
        />
      </View>
      {(['cloudSetup.locationInfo.bullet1', 'cloudSetup.locationInfo.bullet2'] as const).map((key) => (
        <View key={key} style={styles.bullet}>
          <CheckIcon />
          <Text style={[styles.bulletText, { color: theme.color.text }]}>{t(key)}</Text>
        </View>
      ))}
      <DialogDoneButton testID="location-info.continue" onPress={onNext}>
        {t('common.continue')}
      </DialogDoneButton>
    </DialogContainer>
  );
}

/**
 * Shows the pointer without the map, and like the info dialog leaves closing to its onNext.
 */
export function SetupLocationDeclineDialog({
  title,
  description,
  onNext,
}: {
  title: string;
  description: string;
  hideClose?: boolean;
  onCancel?(): void;
  onNext(): void;
}) {
  const theme = useTheme();
  return (
    <DialogContainer>
      <Text style={[styles.declineTitle, { color: theme.color.text }]}>{title}</Text>
      <View style={styles.picture}>
        <Image
          testID="location-decline.pointer"
          source={pointerPicture}
          resizeMode="contain"
          style={styles.declinePointer}
        />
      </View>
      <Text style={[styles.declineText, { color: theme.color.text }]}>{description}</Text>
      <DialogDoneButton testID="location-decline.continue" onPress={onNext}>
        {t('common.continue')}
      </DialogDoneButton>
    </DialogContainer>
  );
}

/**
 * Connects LocationSelect, which decides what happens, to the navigator and to React state. The
 * logic asks for dialogs and screens through callbacks and never touches the navigator itself.
 */
export function useLocationSelectScreen(navigation: SetupNavigation, includeBridgeSetup?: boolean) {
  // Next stays disabled until the logic shows a view that enables it.
  const [view, setView] = useState<LocationView>({ mapPosition: null, nextDisabled: true, nextBusy: false });
  // A dialog is a route of its own that receives a render function. A tap on the background does
  // not dismiss it, so it ends through its button or through onCancel.
  const dialog = (render: () => React.ReactNode, onCancel: () => void) =>
    navigation.navigate(CloudSetupRoutes.GenericDialogBlur, {
      backgroundDismiss: false,
      onCancel,
      // The dialog content is wrapped in a light theme of its own, whatever theme the app uses.
      render: () => createElement(ThemeProvider, { mode: 'light' }, render()),
    });
  // The dialog lies on top as a route, so going back removes it and reveals this screen.
  const close = () => navigation.goBack();
  // Created once per screen, so the state of the logic outlasts re-renders. Its callbacks keep the
  // navigation and includeBridgeSetup of the first render.
  const [logic] = useState(
    () =>
      new LocationSelect({
        show: setView,
        openInfoDialog: (onNext) => {
          // onNext comes before close: closing returns the focus to this screen, and by then the
          // logic has already heard the answer.
          const next = () => {
            onNext();
            close();
          };
          // The system back action counts as Continue.
          dialog(() => createElement(SetupLocationInfoDialog, { onNext: next }), onNext);
        },
        // Continue just closes the dialog and cancelling needs no further action, so neither
        // reports anything back to the logic.
        openDeclineDialog: () =>
          dialog(
            () =>
              createElement(SetupLocationDeclineDialog, {
                title: t('cloudSetup.location.declineTitle'),
                description: t('cloudSetup.location.declineDescription'),
                hideClose: true,
                onCancel: close,
                onNext: close,
              }),
            () => undefined,
          ),
        toProcessing: () => navigation.navigate(CloudSetupRoutes.Processing, { includeBridgeSetup }),
        toHomeSetupComplete: (quiloId) =>
          navigation.navigate(CloudSetupRoutes.HomeSetupComplete, { quiloId }),
      }),
  );
  useEffect(() => {
    // Fires on later returns to the screen as well, for instance when a dialog closes, so onFocus
    // must cope with being called repeatedly.
    const stop = navigation.addListener?.('focus', () => logic.onFocus());
    // The screen loads on its first visit, after the navigator has reported that focus.
    if (navigation.isFocused?.() ?? true) logic.onFocus();
    // The unsubscribe function doubles as the effect's cleanup; it is undefined when there is no
    // addListener.
    return stop;
  }, [navigation, logic]);
  return { view, logic };
}

/**
 * Data runs in a circle: the map reports a moved region to the logic, which answers with a new
 * view that sets the map position and the state of the Next button.
 */
export function CloudSetupLocationSelect({ navigation, includeBridgeSetup }: Props) {
  const theme = useTheme();
  const { view, logic } = useLocationSelectScreen(navigation, includeBridgeSetup);
  useLayoutEffect(() => {
    navigation.setOptions?.({
      header: () => <ProgressHeader progress={0.85} description={t('cloudSetup.location.description')} />,
    });
  }, [navigation]);
  return (
    <View style={[styles.page, { backgroundColor: theme.color.body }]} testID="location-select">
      <View style={styles.map}>
        <AddressMapComponent
          location={view.mapPosition}
          setLocation={(region) => logic.setLocation(region)}
          theme="light"
        />
      </View>
      <ProgressFooter
        showBack
        showNext
        onBack={() => navigation.goBack()}
        nextDisabled={view.nextDisabled}
        nextLoading={view.nextBusy}
        onNext={() => void logic.next()}
      />
    </View>
  );
}

/**
 * The pointer is laid over the 200 high map: from 59 down with a height of 76, it ends at 135 once
 * the drop has finished. In the decline dialog it stands alone and takes up normal layout space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  map: { flex: 1 },
  dialogTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 16 },
  map200: { width: 200, height: 200 },
  infoPointer: { position: 'absolute', top: 59, width: 50, height: 76 },
  declinePointer: { width: 50, height: 76 },
  bullet: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  bulletText: { fontSize: 16, flexShrink: 1 },
  declineTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  declineText: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
});
