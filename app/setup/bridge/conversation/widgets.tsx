// The input widgets of the setup conversation: button rows, the Wi-Fi and zone lists, the text
// entry and the update progress.
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { Images } from '../../../../shared/components/core/images';
import { colors, useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { Log } from '../../../core/log';
import { BluFiButton } from '../BluFiButton';
import type { ButtonItem } from '../BridgeSetupStates';
import type { WifiListEntry } from '../BridgeUtils';
import { ZoneOverviewListItem } from '../ZoneOverviewListItem';
import { BridgeSetupStyles } from './BridgeSetupStyles';

/**
 * Lets a caller pass animated values, such as an opacity, inside an ordinary view style. Such a
 * style must go on an Animated.View, which is why the widgets that accept it have one as their
 * outermost element.
 */
type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
/**
 * Shared tint of the lock, the pen and the icon shown for a missing signal.
 */
const GREY = '#C4C5C8';

/**
 * The whole item is handed back on a press, so the receiver can tell buttons apart by id. Missing
 * items give an empty row.
 */
interface ButtonsProps {
  items?: readonly ButtonItem[];
  onSelect: (item: ButtonItem) => void;
  style?: AnimatedStyle;
}

/**
 * Builds the buttons for the three button widgets. An inactive item is drawn disabled, and its
 * press handler checks active again, so it cannot be chosen either way. An item with its own style
 * gets its background colour twice, which makes a two-colour gradient flat, and a corner radius of
 * 10 that comes after extra and so wins over a radius set there. Ids serve as keys and must differ
 * within a row.
 */
function buttons(
  items: readonly ButtonItem[] | undefined,
  onSelect: (item: ButtonItem) => void,
  extra?: StyleProp<ViewStyle>,
) {
  return (items ?? []).map((item) => (
    <BluFiButton
      key={item.id}
      testID={`setup.button.${item.id}`}
      disabled={!item.active}
      style={[extra, item.style ? { borderRadius: 10 } : null]}
      colors={item.style ? [item.style.backgroundColor, item.style.backgroundColor] : undefined}
      onPress={() => item.active && onSelect(item)}
    >
      {item.title}
    </BluFiButton>
  ));
}

/**
 * Keeps no memory of a press: a second press calls onSelect again. Holding a conversation to one
 * answer is left to whoever passes onSelect.
 */
export function BluFiButtonInput({ items, onSelect, style }: ButtonsProps) {
  return (
    <Animated.View style={[BridgeSetupStyles.inputContainerFade, style]}>
      <View style={[BridgeSetupStyles.inputBackground, BridgeSetupStyles.inputButtons, styles.gap]}>
        {buttons(items, onSelect)}
      </View>
    </Animated.View>
  );
}

/**
 * Stacks the buttons in a column; the stretch style passed as extra gives them its full width.
 */
export function BluFiButtonFullWidth({ items, onSelect, style }: ButtonsProps) {
  return (
    <Animated.View style={[styles.column, style]}>{buttons(items, onSelect, styles.fullWidth)}</Animated.View>
  );
}

/**
 * Skipping has its own callback because it is not one of the items: it carries no value and does
 * not depend on any button being active.
 */
export function BluFiButtonSkipInput({
  items,
  onSelect,
  onSkip,
  style,
}: ButtonsProps & { onSkip: () => void }) {
  return (
    <Animated.View style={[BridgeSetupStyles.inputContainerFade, style]}>
      <View style={[BridgeSetupStyles.inputBackground, BridgeSetupStyles.skipButtonContainer]}>
        <Pressable style={BridgeSetupStyles.skipButton} onPress={() => onSkip()} testID="setup.skip">
          <Text style={BridgeSetupStyles.skipButtonText}>{t('cloudSetup.skip')}</Text>
        </Pressable>
        <View style={styles.row}>{buttons(items, onSelect, BridgeSetupStyles.nextButton)}</View>
      </View>
    </Animated.View>
  );
}

/**
 * The hand-typed row declares rssi and security as optional although it normally has neither, so
 * the row code can read both fields without first telling the two kinds apart.
 */
type WifiRow = WifiListEntry | { id: 'MANUAL'; ssid: string; rssi?: number; security?: string };

/**
 * The ssid is both the list key and part of the test id, so it has to be unique among the items.
 * Offscreen compositing makes the list fade as one picture; otherwise the overlapping pills,
 * shadows and texts would show through each other at partial opacity.
 */
export function BluFiWifiList({
  items,
  onSelect,
  style,
}: {
  items?: readonly WifiRow[];
  onSelect: (entry: WifiRow) => void;
  style?: AnimatedStyle;
}) {
  const theme = useTheme();
  return (
    <Animated.View style={[styles.list, style]} needsOffscreenAlphaCompositing>
      <FlatList
        data={items as WifiRow[]}
        keyExtractor={(entry) => entry.ssid}
        ListHeaderComponent={<View style={styles.blank} />}
        ListFooterComponent={<View style={styles.blank} />}
        renderItem={({ item }) => {
          // A strength of 0 is treated like a missing one. Such a row gets the small grey icon, an
          // italic name and the pen, as the hand-typed row does, but a press still reports the
          // entry itself.
          const hasSignal = item.rssi != null && item.rssi !== 0;
          // A network without a security field counts as open, so the lock appears just for a
          // stated value other than OPEN, for example WEP.
          const secured = item.security != null && item.security !== 'OPEN';
          return (
            <Pressable
              style={styles.pill}
              onPress={() => onSelect(item)}
              testID={`setup.wifi.${item.ssid}`}
              accessibilityRole="button"
            >
              <View style={styles.signalSlot}>
                <Image
                  source={
                    hasSignal
                      ? Images.getQuiloProIconForWifi(item.rssi)
                      : Images.getQuiloProIconForWifi(undefined)
                  }
                  style={hasSignal ? styles.signal : [styles.signalSmall, { tintColor: GREY }]}
                />
              </View>
              <Text
                numberOfLines={1}
                style={[styles.ssid, { color: theme.color.text }, !hasSignal && styles.italic]}
              >
                {item.ssid}
              </Text>
              {!hasSignal ? (
                <Glyph
                  source={glyph.interface.rectanglePen}
                  size={18}
                  color={GREY}
                  style={styles.trailing}
                  testID="setup.wifi.custom"
                />
              ) : null}
              {secured ? (
                <Glyph
                  source={glyph.interface.lock}
                  size={18}
                  color={GREY}
                  style={styles.trailing}
                  testID="setup.wifi.lock"
                />
              ) : null}
            </Pressable>
          );
        }}
      />
    </Animated.View>
  );
}

/**
 * With icon typed as never, a caller has to cast whatever it supplies; the value is passed on to
 * the row untouched.
 */
interface ZoneEntry {
  id: string;
  name: string;
  icon: never;
  depth: number;
}

/**
 * The nesting is expressed by depth alone: the list is flat and keeps the order it is given, so
 * children must already follow their parent. The depth goes to the row as its index, and that sets
 * the indent.
 */
export function BridgeZonesList({
  items,
  onSelect,
  style,
}: {
  items?: readonly ZoneEntry[];
  onSelect: (entry: ZoneEntry) => void;
  style?: AnimatedStyle;
}) {
  // Falling back to an empty array keeps list.length readable below, where the last row is found:
  // with three zones, that is index 2.
  const list = (items ?? []) as ZoneEntry[];
  return (
    <Animated.View style={[styles.list, style]}>
      <FlatList
        data={list}
        keyExtractor={(entry) => entry.id}
        ListHeaderComponent={<View style={styles.blank} />}
        ListFooterComponent={<View style={styles.blank} />}
        contentContainerStyle={styles.zones}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`setup.zone.${item.id}`}
            accessibilityRole="button"
            onPress={() => {
              Log('BridgeZonesList', '_sendInput', item);
              onSelect(item);
            }}
          >
            <ZoneOverviewListItem
              index={item.depth}
              lastItem={index === list.length - 1}
              name={item.name}
              icon={item.icon}
            />
          </Pressable>
        )}
      />
    </Animated.View>
  );
}

/**
 * secure and textContentType work independently: secure masks the characters, while the type
 * 'password' brings the lock and the monospaced style. A masked field of another type therefore
 * has no lock.
 */
export interface BluFiTextInputProps {
  secure: boolean;
  placeHolder?: string;
  sendButtonTitle?: string;
  textContentType?: string;
  onSelect: (text: string) => void;
  style?: AnimatedStyle;
}

/**
 * The field is uncontrolled: it has no value prop and holds its own text. The state is a copy, fed
 * by onChangeText, that send() reads and that enables the button once it is not empty.
 */
export function BluFiTextInput({
  secure,
  placeHolder,
  sendButtonTitle,
  textContentType = 'none',
  onSelect,
  style,
}: BluFiTextInputProps) {
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // A ref changes at once, while state would wait for the next render, so a button press and a
  // return key in quick succession still send once. It is not reset: one mounted entry gives one
  // answer, and asking again takes a new mount.
  const sent = useRef(false);
  const password = textContentType === 'password';
  // Runs once per mount: empties the native field and opens the keyboard 100 ms later. The cleanup
  // stops the timer if the entry goes away before that.
  useEffect(() => {
    field.current?.clear();
    const timer = setTimeout(() => field.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, []);
  // Shared by the button and the return key. The empty check is needed here because the return key
  // does not pass through the disabled button. The text is not trimmed, since spaces can be part
  // of a password or a network name.
  const send = () => {
    if (sent.current || !text) return;
    // Set before onSelect runs, so a further call made during it is already dropped.
    sent.current = true;
    Keyboard.dismiss();
    onSelect(text);
  };
  return (
    <Animated.View style={[BridgeSetupStyles.inputContainerFade, style]}>
      <View style={BridgeSetupStyles.inputBackground}>
        <View style={[BridgeSetupStyles.inputBase, styles.row]}>
          <View style={BridgeSetupStyles.textInputContainer}>
            <TextInput
              ref={field}
              testID="setup.input.text"
              style={[BridgeSetupStyles.textInput, password && BridgeSetupStyles.textInputMono]}
              secureTextEntry={secure}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              textContentType={textContentType as never}
              returnKeyType="send"
              submitBehavior="blurAndSubmit"
              placeholder={placeHolder}
              placeholderTextColor={colors.mediumGreyOnWhite50}
              onChangeText={setText}
              onSubmitEditing={send}
            />
            {password ? (
              <Glyph
                source={glyph.interface.lock}
                size={18}
                color={GREY}
                style={styles.lock}
                testID="setup.input.lock"
              />
            ) : null}
          </View>
        </View>
        <BluFiButton
          testID="setup.input.send"
          disabled={!text}
          onPress={send}
          style={styles.send}
          noShadow
        >
          {sendButtonTitle}
        </BluFiButton>
      </View>
    </Animated.View>
  );
}

/**
 * At 42 the bar is 42% wide and the text shows the same number. A negative value is held at a
 * width of 0. No upper limit is needed, because from 100 on the bar is replaced by the restart
 * text.
 */
export function BridgeProgress({ progress = 0 }: { progress?: number }) {
  const theme = useTheme();
  const done = progress >= 100;
  return (
    <View style={styles.progress} testID="setup.progress">
      {done ? null : (
        <View style={[styles.track, { backgroundColor: theme.color.mono_100 }]}>
          <View style={[styles.bar, { width: `${Math.max(0, progress)}%` }]} />
        </View>
      )}
      <Text style={[styles.progressText, { color: theme.color.textLight }]}>
        {done
          ? t('bridgeSetupStates.updatingProgress.restarting')
          : t('bridgeSetupStates.updatingProgress.progressTitle', { progress })}
      </Text>
    </View>
  );
}
// The component does not apply this height itself; its real height comes from the paddings, track
// and text in the styles below. A change there calls for a look at this number too.
BridgeProgress.HEIGHT = 90;

/**
 * Some of these values depend on each other. The pill's radius is half its height, which gives
 * round ends. The blank header of 4 plus a pill's margin of 4 equals the 8 between two pills. The
 * signal slot stays 20 wide for the 18 wide icon too, so the names line up, and the name's flex
 * pushes the pictures to the right edge. The track clips the bar to its rounded shape.
 */
const styles = StyleSheet.create({
  gap: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  fullWidth: { alignSelf: 'stretch' },
  list: { flex: 1 },
  blank: { height: 4 },
  zones: { paddingHorizontal: 16 },
  pill: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  signalSlot: { width: 20, marginRight: 12, alignItems: 'center' },
  signal: { width: 20, height: 20 },
  signalSmall: { width: 18, height: 18 },
  ssid: { flex: 1, fontSize: 17 },
  italic: { fontStyle: 'italic' },
  trailing: { marginLeft: 8 },
  lock: { alignSelf: 'center' },
  send: { marginLeft: 8 },
  progress: { paddingHorizontal: 32, paddingTop: 16, alignItems: 'stretch' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#DC23D5' },
  progressText: { marginTop: 12, textAlign: 'center', fontWeight: '500', fontSize: 16 },
});
