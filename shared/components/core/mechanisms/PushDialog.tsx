/*
 * Draws the dialog of one push link and settles it. The kind, the picture's address and the
 * colours are taken at the first render, while the text is read from the link at each draw. Most
 * ways out go straight through `close`, which starts the link's removal and then pops the screen.
 * A yes-or-no answer is sent first and reaches `close` once sending has succeeded; after a failure
 * the dialog stays open for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch } from 'react-redux';

import { showErrMessage } from '../../../../app/core/appState/messagesSlice';
import { t } from '../../../../app/core/language';
import { LogP } from '../../../../app/core/log';
import { MobileEvents } from '../../../../app/core/platform/mobileEvents';
import { DialogContainer, DialogDoneButton } from '../dialogs/DialogCards';
import { Glyph, glyph } from '../glyphs';
import { Picture } from '../pictures/Picture';
import { IconButtonClose } from '../pressables/IconButtonClose';
import { dimensions, su, themes, useTheme } from '../theme';
import { Heading3, TextRegular } from '../typography';
import { DeepLinkKind, kindOf, type DeepLinkRecord } from './deepLinkRules';
import { brokenPushPicture, defaultPushPicture } from './img/pushPictures';
import { pushPictureUri } from './pushPictures';

/**
 * The link's values are `unknown` because they come from outside the app, so the dialog checks
 * their types before it draws them.
 */
export interface PushDialogProps {
  deepLink: DeepLinkRecord;
  /** Removes this dialog's link (never a newer one) and its picture file. */
  removeDeeplink: () => void | Promise<void>;
}

/**
 * Serves both as the value sent with the answer and as the mark of which button spins.
 */
type Choice = 'yes' | 'no';

// Four section paddings narrower than the window, fixed at start-up.
const maxPictureHeight = Dimensions.get('window').width - 4 * dimensions.sectionPadding;

/** The dialog of an opened push notification: its text, its picture, or a yes-or-no question. */
export function PushDialog({ deepLink, removeDeeplink }: PushDialogProps) {
  const current = useTheme();
  // Taken once: the dialog keeps the colours it opened with.
  const [theme] = useState(current);
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // An unknown title gives null, which draws neither picture nor question: just the text, if there
  // is one, and the close button.
  const [type] = useState(() => kindOf(deepLink));
  const [pictureUri] = useState(() => pushPictureUri(deepLink.image));
  // Without a usable address no image is mounted and no load event would come, so the state starts
  // at 'broken'. Otherwise it leaves 'loading' through the image's `onLoad` or `onError`.
  const [pictureState, setPictureState] = useState<'loading' | 'shown' | 'broken'>(
    pictureUri ? 'loading' : 'broken',
  );
  // Null until the first layout has been measured; `maxPictureHeight` stands in until then.
  const [pictureHeight, setPictureHeight] = useState<number | null>(null);
  const [buttonDisabled, setButtonDisabled] = useState(false);
  const [spinner, setSpinner] = useState<Choice | null>(null);
  // A ref, not state: `confirm` goes on after an await with the values of an older render, yet has
  // to see whether the dialog is still there now.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const close = () => {
    // Not awaited, so leaving the screen does not wait for the picture file to be deleted.
    void removeDeeplink();
    // An answer that settles after the dialog went (closed, or replaced by a newer link) pops nothing.
    if (mounted.current) navigation.goBack();
  };

  // Sends the answer and closes on success. The order matters: were the link removed first, a
  // failed send would leave nothing to answer again.
  const confirm = async (choice: Choice) => {
    setSpinner(choice);
    // Disables both buttons, not just the pressed one, so that yes and no cannot both be sent.
    setButtonDisabled(true);
    try {
      await MobileEvents.sendMobileEvent('pushConfirm', {
        choice,
        pushId: deepLink.pushId,
        quiloId: deepLink.quiloId,
      });
    } catch (err) {
      // Dispatched even if the dialog has gone meanwhile: the message lives in the store, not in
      // this component.
      dispatch(showErrMessage({ err: err as Error }));
      if (mounted.current) {
        setButtonDisabled(false);
        setSpinner(null);
      }
      // Leaves without `close`, so the link and the question remain.
      return;
    }
    // Runs after an unmount too: the link is then still removed, but `close` skips the pop. The
    // buttons stay disabled, as the dialog is on its way out.
    close();
  };

  const onPictureLayout = (event: LayoutChangeEvent) => {
    // Makes the block square up to the limit. With a limit of 320, a measured width of 300 gives a
    // height of 300, and a width of 500 gives 320.
    setPictureHeight(Math.min(event.nativeEvent.layout.width, maxPictureHeight));
  };

  // Anything but a string counts as empty, and an empty text draws no text block.
  const text = typeof deepLink.text === 'string' ? deepLink.text : '';
  // Looks at the raw path, not at `pictureUri`: an image push whose path was refused still draws
  // its block, with the broken picture, and its text needs the spacing below it.
  const hasImagePath = typeof deepLink.image === 'string' && deepLink.image !== '';
  const isConfirm = type === DeepLinkKind.NotificationConfirm;

  // While loading, the image and the placeholder are both drawn, because the image has to be
  // mounted to report its load. 'shown' then takes away the placeholder, and 'broken' takes away
  // the image.
  return (
    <DialogContainer style={{ backgroundColor: theme.color.component }}>
      <View style={styles.closeRow}>
        <IconButtonClose onPress={close} testID="push-dialog.close" />
      </View>
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: theme.color.system_pushNotifications }]}>
          <Glyph source={glyph.system.pushNotifications} size={64} color={theme.color.white} />
        </View>
        <Heading3 color={theme.color.text} textAlign="center">
          {t(
            isConfirm ? 'settings.notifications.confirmNotification' : 'settings.notifications.notification',
          )}
        </Heading3>
      </View>
      {type === DeepLinkKind.NotificationImage ? (
        <View
          style={[styles.picture, { height: pictureHeight ?? maxPictureHeight, maxHeight: maxPictureHeight }]}
          onLayout={onPictureLayout}
          testID="push-dialog.picture"
        >
          {pictureUri && pictureState !== 'broken' ? (
            <Image
              source={{ uri: pictureUri }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              onLoad={() => setPictureState('shown')}
              onError={(event) => {
                LogP('PushDialog', '_onLoadError', event.nativeEvent?.error);
                // This unmounts the image, so the same dialog does not try the load again.
                setPictureState('broken');
              }}
              testID="push-dialog.image"
            />
          ) : null}
          {pictureState !== 'shown' ? (
            <Picture
              xml={pictureState === 'broken' ? brokenPushPicture : defaultPushPicture}
              width={pictureHeight ?? maxPictureHeight}
              testID={`push-dialog.picture.${pictureState}`}
            />
          ) : null}
        </View>
      ) : null}
      {text ? (
        <TextRegular
          color={theme.color.text}
          textAlign="center"
          style={hasImagePath ? styles.textAfterPicture : styles.text}
          testID="push-dialog.text"
        >
          {text}
        </TextRegular>
      ) : null}
      <View style={styles.buttons}>
        {isConfirm ? (
          <View style={styles.row}>
            <DialogDoneButton
              style={styles.half}
              colors={[themes.light.color.mono_025, themes.light.color.mono_025]}
              textColor={themes.light.color.text}
              disabled={buttonDisabled}
              spinner={spinner === 'no'}
              onPress={() => void confirm('no')}
              testID="push-dialog.no"
            >
              {t('common.no')}
            </DialogDoneButton>
            <DialogDoneButton
              style={styles.half}
              disabled={buttonDisabled}
              spinner={spinner === 'yes'}
              onPress={() => void confirm('yes')}
              testID="push-dialog.yes"
            >
              {t('common.yes')}
            </DialogDoneButton>
          </View>
        ) : (
          <DialogDoneButton onPress={close} testID="push-dialog.done">
            {t('common.close')}
          </DialogDoneButton>
        )}
      </View>
    </DialogContainer>
  );
}

/**
 * The badge's numbers belong together: 84 less a padding of 10 on both sides leaves 64, the
 * glyph's size, and a radius of 42 is half of 84, which makes it a circle.
 */
const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  header: { alignItems: 'center' },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    padding: 10,
    marginBottom: su(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    overflow: 'hidden',
    borderRadius: 6,
    paddingHorizontal: dimensions.defaultPaddingSmall,
    marginTop: 6,
    flexGrow: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: su(2), marginBottom: su(2) },
  textAfterPicture: { marginTop: 32, marginBottom: 28 },
  buttons: { marginTop: dimensions.sectionPadding },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
