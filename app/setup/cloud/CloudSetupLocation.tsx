// The last two layout steps: the home tree for confirmation, and the home's position on a map.
import React, { createElement, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { DialogContainer, DialogDoneButton } from '../../../shared/components/core/dialogs';
import { Glyph, glyph } from '../../../shared/components/core/glyphs';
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

type Props = BridgeParam & { navigation: SetupNavigation };

export const overviewLabel = (row: ZoneDisplayRow) =>
  row.customZone && row.name !== '' ? row.name : t(`zones.${row.name}`);

export function CloudSetupZoneOverview({ navigation, includeBridgeSetup }: Props) {
  const theme = useTheme();
  const [rows] = useState(() => CloudSetupApi.getZoneDisplayList());
  useLayoutEffect(() => {
    navigation.setOptions?.({
      header: () => <ProgressHeader progress={0.6} description={t('cloudSetup.zoneOverview.description')} />,
    });
  }, [navigation]);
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

export function SetupLocationInfoDialog({ onNext }: { onNext(): void }) {
  const theme = useTheme();
  return (
    <DialogContainer>
      <Text style={[styles.dialogTitle, { color: theme.color.text }]}>
        {t('cloudSetup.locationInfo.title')}
      </Text>
      <View style={styles.picture}>
        <View style={[styles.mapRound, { backgroundColor: theme.color.mono_050 }]}>
          <Glyph source={glyph.interface.markerFill} size={59} color={theme.color.blue} />
        </View>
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
        <Glyph source={glyph.interface.markerFill} size={50} color={theme.color.blue} />
      </View>
      <Text style={[styles.declineText, { color: theme.color.text }]}>{description}</Text>
      <DialogDoneButton testID="location-decline.continue" onPress={onNext}>
        {t('common.continue')}
      </DialogDoneButton>
    </DialogContainer>
  );
}

export function useLocationSelectScreen(navigation: SetupNavigation, includeBridgeSetup?: boolean) {
  const [view, setView] = useState<LocationView>({ mapPosition: null, nextDisabled: true, nextBusy: false });
  const dialog = (render: () => React.ReactNode, onCancel: () => void) =>
    navigation.navigate(CloudSetupRoutes.GenericDialogBlur, {
      backgroundDismiss: false,
      onCancel,
      render: () => createElement(ThemeProvider, { mode: 'light' }, render()),
    });
  const close = () => navigation.goBack();
  const [logic] = useState(
    () =>
      new LocationSelect({
        show: setView,
        openInfoDialog: (onNext) => {
          const next = () => {
            onNext();
            close();
          };
          // The system back action counts as Continue.
          dialog(() => createElement(SetupLocationInfoDialog, { onNext: next }), onNext);
        },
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
    const stop = navigation.addListener?.('focus', () => logic.onFocus());
    // The screen loads on its first visit, after the navigator has reported that focus.
    if (navigation.isFocused?.() ?? true) logic.onFocus();
    return stop;
  }, [navigation, logic]);
  return { view, logic };
}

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

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  map: { flex: 1 },
  dialogTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 16 },
  mapRound: { width: 200, height: 200, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  bullet: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  bulletText: { fontSize: 16, flexShrink: 1 },
  declineTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  declineText: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
});
