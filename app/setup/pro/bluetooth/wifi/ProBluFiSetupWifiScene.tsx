// The Wi-Fi conversation's screen: three plain views (text, centre, input) that the machine drives.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../../../../shared/components/core/theme';
import { t } from '../../../../core/language';
import { showAlert } from '../../../../core/platform/alert';
import { BluFiButton } from '../../../bridge/BluFiButton';
import { BluFiStyles } from '../../../bridge/BluFiStyles';
import { BluFiLoading, BluFiRefresh } from '../../../bridge/conversation/BridgeCenterView';
import { BluFiTitleText } from '../../../bridge/conversation/BridgeTextView';
import { BluFiButtonFullWidth, BluFiWifiList } from '../../../bridge/conversation/widgets';
import { BluFiVideo } from '../../../bridge/kit/BluFiVideo';
import { confirmExit } from '../exitSetup';
import { ProBluFiSetupService } from '../ProBluFiSetupService';
import { ProWifiSetupMachine, type CenterItem, type InputItem, type TextItem } from './ProWifiSetupMachine';

interface Props {
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
}

export function ProBluFiSetupWifiScene({ navigation }: Props) {
  const theme = useTheme();
  const [text, setText] = useState<TextItem | null>(null);
  const [centre, setCentre] = useState<CenterItem | null>(null);
  const [input, setInput] = useState<InputItem | null>(null);
  const [back, setBack] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  const machine = useMemo(
    () =>
      new ProWifiSetupMachine({
        service: ProBluFiSetupService,
        navigate: (route, params) => navigation.navigate(route, params),
        askPassword: (title) =>
          new Promise((resolve) =>
            showAlert(title, undefined, [
              { text: t('common.no'), onPress: () => resolve('no') },
              { text: t('common.yes'), onPress: () => resolve('yes') },
            ]),
          ),
      }),
    [navigation],
  );

  useEffect(() => {
    machine.mount({
      text: {
        addItem: (item) => {
          setText(item);
          later(item.delay, () => machine.textShown());
        },
      },
      center: { addItem: setCentre, clearItems: () => setCentre(null) },
      input: {
        addItem: (item) => later(item.delay, () => setInput(item)),
        clearItem: () => {
          setInput(null);
          later(0, () => machine.inputHidden());
        },
      },
      setShowBackButton: setBack,
    });
    const backPress = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmExit();
      return true;
    });
    const pending = timers.current;
    return () => {
      backPress.remove();
      pending.forEach(clearTimeout);
      machine.unmount();
    };
  }, [machine]);

  const select = (choice: unknown) => {
    setInput(null);
    machine.onSelect(choice);
    later(0, () => machine.inputHidden());
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.color.body }]} testID="pro-setup.wifi">
      <View style={styles.topBar}>
        {back ? (
          <Pressable
            testID="pro-setup.wifi.back"
            accessibilityRole="button"
            onPress={() => select({ id: 'back' })}
          >
            <Text style={[styles.topText, { color: theme.color.text }]}>‹</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          testID="pro-setup.close"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={() => confirmExit()}
        >
          <Text style={[styles.topText, { color: theme.color.text }]}>✕</Text>
        </Pressable>
      </View>
      {text && (
        <View
          style={text.hasError ? styles.textError : styles.text}
          testID={`pro-setup.wifi.state.${machine._state}`}
        >
          <BluFiTitleText title={text.title} description={text.description} />
        </View>
      )}
      <View style={styles.centre}>
        {centre?.type === 'itemLoading' && <BluFiLoading style={styles.still} />}
        {centre?.type === 'itemRefresh' && <BluFiRefresh style={styles.still} onSelect={select} />}
        {centre?.type === 'itemVideo' && centre.videoId !== undefined && (
          <BluFiVideo videoId={centre.videoId} style={styles.video} />
        )}
        {!!centre?.errorText && <Text style={BluFiStyles.errorText}>{centre.errorText}</Text>}
      </View>
      <View style={styles.input}>{input && <InputView item={input} onSelect={select} />}</View>
    </View>
  );
}

function InputView({ item, onSelect }: { item: InputItem; onSelect: (choice: unknown) => void }) {
  const theme = useTheme();
  const [value, setValue] = useState('');
  const [shown, setShown] = useState(false);
  if (item.type === 'wifiList') {
    return <BluFiWifiList items={item.items as never} onSelect={onSelect} />;
  }
  if (item.type === 'textInput') {
    // Every field of this conversation may carry a password: masked unless asked to show.
    return (
      <View style={styles.field}>
        <TextInput
          testID="pro-setup.wifi.input"
          style={[styles.textInput, { color: theme.color.text }]}
          value={value}
          onChangeText={setValue}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={item.placeHolder}
          onSubmitEditing={() => value && onSelect(value)}
        />
        <Pressable
          testID="pro-setup.wifi.show"
          accessibilityRole="button"
          onPress={() => setShown((s) => !s)}
        >
          <Text style={{ color: theme.color.textLight }}>{shown ? '🙈' : '👁'}</Text>
        </Pressable>
        <BluFiButton
          testID="pro-setup.wifi.send"
          title={item.sendButtonTitle}
          disabled={!value}
          onPress={() => onSelect(value)}
        />
      </View>
    );
  }
  return <BluFiButtonFullWidth items={item.items as never} onSelect={onSelect} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', height: 30 },
  topText: { fontSize: 24 },
  text: { minHeight: 140, justifyContent: 'center' },
  textError: { minHeight: 200, justifyContent: 'center' },
  still: { opacity: 1 },
  video: { width: '100%' },
  centre: { minHeight: 42, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1 },
  field: { gap: 8 },
  textInput: { borderRadius: 10, backgroundColor: '#fff', padding: 12, fontSize: 16 },
});
