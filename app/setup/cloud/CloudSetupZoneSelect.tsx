// One screen for every pass: the floor pass (floorIndex null) and one room pass per chosen floor.
import React, { createElement, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { Glyph } from '../../../shared/components/core/glyphs';
import { Images } from '../../../shared/components/core/images';
import { ThemeProvider, useTheme } from '../../../shared/components/core/theme';
import { t } from '../../core/language';
import { AddNewZoneDialog } from './AddNewZoneDialog';
import { CloudSetupApi, type SetupZoneItem } from './CloudSetupApi';
import { CheckIcon } from './components/CheckIcon';
import { ProgressFooter } from './components/ProgressFooter';
import { ProgressHeader } from './components/ProgressHeader';
import { CloudSetupRoutes, pushOrNavigate, type BridgeParam, type SetupNavigation } from './routes';
import { getDescriptionForFloor, getProgressPercentage, nextPass } from './setupSteps';

/**
 * floorIndex picks the pass: null, also the default when the route carries no value, is the floor
 * pass, and a number is the room pass of that floor.
 */
type Props = BridgeParam & { navigation: SetupNavigation; floorIndex?: number | null };

/**
 * A custom zone's name is shown exactly as it was entered. Any other name is the tail of a text
 * key, so a zone named 'kitchen' is looked up as 'zones.kitchen' and must have an entry there.
 */
export const zoneLabel = (item: Pick<SetupZoneItem, 'name' | 'customZone'>) =>
  item.customZone ? item.name : t(`zones.${item.name}`);

/**
 * The tile holds its own selected flag, so a press redraws it without the parent having to render.
 * The parent gets the same new value and writes it into the item, which keeps the tile and the
 * list in step.
 */
export function ZoneRoomListItem({
  item,
  index,
  onPress,
  width,
}: {
  item: SetupZoneItem;
  /**
   * Position in the pass's list, handed back on a press. It stays valid because new zones are
   * appended at the end and nothing here removes or reorders them.
   */
  index: number;
  /**
   * Receives the state after the press, not the one before it.
   */
  onPress(index: number, selected: boolean): void;
  width: number;
}) {
  const theme = useTheme();
  // Read from the item at mount; later the tile follows its own presses. A missing flag counts as
  // not selected.
  const [selected, setSelected] = useState(item.selected === true);
  return (
    <Pressable
      testID={`zone-tile.${item.id}`}
      accessibilityRole="checkbox"
      // The web build reads only the aria form of the checked state.
      aria-checked={selected}
      accessibilityLabel={zoneLabel(item)}
      onPress={() => {
        setSelected(!selected);
        onPress(index, !selected);
      }}
      style={[styles.cell, { width }]}
    >
      <View
        style={[styles.square, selected && { borderRadius: 32, backgroundColor: theme.color.component_on }]}
      >
        <Glyph source={Images.getImageForZone(item.icon)} size={32} color={theme.color.text} />
        {selected ? <CheckIcon style={styles.check} /> : null}
      </View>
      <Text numberOfLines={2} style={[styles.name, { color: theme.color.text }]}>
        {zoneLabel(item)}
      </Text>
    </Pressable>
  );
}

/**
 * Shares the cell style and width of the zone tiles, so it lines up as the last cell of the grid.
 * Without an icon the label still shows.
 */
export function ZoneRoomListItemAdd({ onPress, width }: { onPress(): void; width: number }) {
  const theme = useTheme();
  const icon = Images.getIconForTopBarButton('setup-add');
  return (
    <Pressable
      testID="zone-tile.ADD"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.cell, { width }]}
    >
      <View style={styles.square}>
        {icon !== undefined ? <Glyph source={icon as never} size={32} color={theme.color.highlight} /> : null}
      </View>
      <Text style={[styles.name, { color: theme.color.highlight }]}>{t('cloudSetup.zone.addRoom')}</Text>
    </Pressable>
  );
}

// The list is the model's own array: a choice is in the model at once.
function markSelected(list: SetupZoneItem[], index: number, selected: boolean) {
  // The index must come from a tile drawn from this same list; one outside it would throw here.
  list[index]!.selected = selected;
}

function appendZone(list: SetupZoneItem[], zone: SetupZoneItem) {
  list.push(zone);
}

/** The pass's list and what the screen makes of it; the list is the model's own array. */
export function useZoneSelect(floorIndex: number | null, model = CloudSetupApi) {
  // The initialiser runs once per mount, so all later toggles and additions work on one and the
  // same array. Copying it would cut the screen off from the model.
  const [list] = useState<SetupZoneItem[]>(() => {
    const own = model.getZonesForFloor(floorIndex) ?? [];
    // The floor pass hands its list back at once, so the chosen floors follow its selection.
    if (floorIndex === null) model.updateZonesForFloor(null, own);
    return own;
  });
  // The minimum applies to the floor pass alone: a room pass starts with Next enabled, even with
  // no room chosen.
  const [nextDisabled, setNextDisabled] = useState(
    () => floorIndex === null && !model.isMinimumFloorsSelected(),
  );
  // The list is changed in place, which React cannot notice, so a new number here is what makes
  // the screen render after an addition.
  const [stamp, setStamp] = useState(0);
  return {
    list,
    stamp,
    nextDisabled,
    // The order matters: the flag is written first, then the list goes to the model, and then the
    // model is asked whether enough floors are chosen. Asking earlier would judge the selection
    // before this press.
    toggle(index: number, selected: boolean) {
      markSelected(list, index, selected);
      model.updateZonesForFloor(floorIndex, list);
      if (floorIndex === null) setNextDisabled(!model.isMinimumFloorsSelected());
    },
    // A new room starts out selected. Its generated id also serves as the React key, so two rooms
    // with the same name stay separate tiles, and customZone makes zoneLabel show the name
    // untranslated.
    addZone({ name, icon }: { name: string; icon: string }) {
      appendZone(list, { id: uuidv4(), name, icon, selected: true, customZone: true });
      // Redraws the grid in place, scrolled where it was: the new room takes the add tile's cell.
      setStamp(Date.now());
    },
    next: () => nextPass(model, floorIndex),
  };
}

export function CloudSetupZoneSelect({ navigation, floorIndex = null, includeBridgeSetup }: Props) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const screen = useZoneSelect(floorIndex);
  // Rounded down: a cell a fraction too wide pushes the third column onto the next row.
  const cell = Math.floor((width - 16) / 3 - 16);
  // A layout effect puts the header in place before the screen is painted. Progress and question
  // are worked out whenever the header renders, not once when the effect runs.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      header: () => (
        <ProgressHeader
          progress={getProgressPercentage(CloudSetupApi, floorIndex)}
          description={getDescriptionForFloor(CloudSetupApi, floorIndex)}
        />
      ),
    });
  }, [navigation, floorIndex]);
  // The dialog is a route of its own, so its content brings its own theme provider, and closing it
  // means going back one route. A press on the background does not dismiss it.
  const openAdd = () =>
    navigation.navigate(CloudSetupRoutes.GenericDialogBlur, {
      backgroundDismiss: false,
      location: 'center',
      render: () =>
        createElement(
          ThemeProvider,
          { mode: 'light' },
          createElement(AddNewZoneDialog, { addZone: screen.addZone, close: () => navigation.goBack() }),
        ),
    });
  return (
    <View style={[styles.page, { backgroundColor: theme.color.body }]}>
      <ScrollView contentContainerStyle={styles.grid}>
        {screen.list.map((item, index) => (
          <ZoneRoomListItem key={item.id} item={item} index={index} onPress={screen.toggle} width={cell} />
        ))}
        {floorIndex !== null ? <ZoneRoomListItemAdd key="ADD" onPress={openAdd} width={cell} /> : null}
      </ScrollView>
      <ProgressFooter
        showBack
        showNext
        onBack={() => navigation.goBack()}
        nextDisabled={screen.nextDisabled}
        onNext={() => {
          // Asked at the moment of the press, so the answer reflects the current selection: either
          // 'overview' or the floor whose rooms come next, which opens this same screen with
          // another floorIndex.
          const next = screen.next();
          if (next === 'overview')
            pushOrNavigate(navigation, CloudSetupRoutes.ZoneOverview, { includeBridgeSetup });
          else
            pushOrNavigate(navigation, CloudSetupRoutes.Zone, {
              floorIndex: next.floorIndex,
              includeBridgeSetup,
            });
        }}
      />
    </View>
  );
}

/**
 * With a 390-point window a cell is floor(374 / 3 - 16) = 108 wide; with its margins it takes 124,
 * and three take 372 of the 374 points inside the grid's padding. The selected radius of 32 is
 * half the 64-point square, which turns it into a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { margin: 8, alignItems: 'center' },
  square: { width: 64, height: 64, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute', top: 0, right: 0 },
  name: { marginTop: 6, fontSize: 13, textAlign: 'center' },
});
