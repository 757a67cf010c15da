import React, { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import tinycolor from 'tinycolor2';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useSwipeableContext } from '../../../../shared/components/core/blocks';
import { Avatar, QuiloIcon } from '../../../../shared/components/core/cached-images';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { Images } from '../../../../shared/components/core/images/Images';
import { PressableOpacity } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { CircleSystemIcon } from '../../../../shared/components/core/tiles';
import { Markdown, TextSmall, TextTiny } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { InertBox } from '../../../core/platform/keysFocusReader/inert';
import { ModalFocusBox } from '../../../core/platform/keysFocusReader/modalFocus';
import { useApp, type Notification } from '../../../stores';
import { getColorForUri } from './getColorForUri';
import { Stripe } from './Stripe';
import { useTimelineDate, type DateForm } from './useTimelineDate';

export interface TimelineItemProps {
  notification: Notification;
  isFirst: boolean;
  isLast: boolean;
  hasEditScope: boolean;
  onDeleteRequest(notification: Notification): void;
}

const CIRCLE = 39;
const ACTION_WIDTH = 80;

function uriPart(uri: unknown, index: number): string | undefined {
  return typeof uri === 'string' ? uri.split(':')[index] : undefined;
}

function OwnerIcon({ notification }: { notification: Notification }) {
  const theme = useTheme();
  const ownerUri = typeof notification.ownerUri === 'string' ? notification.ownerUri : undefined;
  const appId = uriPart(ownerUri, 1) === 'app' ? uriPart(ownerUri, 2) : undefined;
  const { app } = useApp(appId ?? '');
  const base = [styles.circle, { backgroundColor: theme.color.component, marginTop: su(1) }];
  const iconObj = notification.iconObj as { id: string } | null | undefined;
  const varekId = (notification.meta as { userVarekId?: string } | undefined)?.userVarekId;

  if (appId && app) {
    const brand = (app.brandColor as string | undefined) ?? (app.color as string | undefined);
    return (
      <View testID="timeline.icon.app" style={[base, { backgroundColor: brand ?? theme.color.component }]}>
        <QuiloIcon iconObj={app.iconObj as never} width={21} style={{ tintColor: theme.color.white }} />
      </View>
    );
  }
  if (iconObj) {
    return (
      <View testID="timeline.icon.object" style={base}>
        <QuiloIcon iconObj={iconObj as never} width={21} style={{ tintColor: theme.color.iconDark }} />
      </View>
    );
  }
  if (varekId) {
    return (
      <View testID="timeline.icon.user" style={base}>
        <Avatar varekId={varekId} size={CIRCLE} />
      </View>
    );
  }
  if (ownerUri) {
    const color = getColorForUri(ownerUri);
    return (
      <View testID="timeline.icon.owner" style={[base, { backgroundColor: color }]}>
        <CircleSystemIcon
          size={CIRCLE}
          color={color}
          spaceRatio="large"
          source={Images.getIconForUri(ownerUri) as never}
        />
      </View>
    );
  }
  return <View testID="timeline.icon.empty" style={base} />;
}

export function TimelineItemActions({ onPress, onBlur }: { onPress(): void; onBlur?(): void }) {
  const theme = useTheme();
  return (
    <PressableOpacity
      testID="timeline.item.delete"
      accessibilityRole="button"
      accessibilityLabel={t('home.timeline.delete')}
      onPress={onPress}
      onBlur={onBlur}
      style={[styles.action, { backgroundColor: theme.color.red }]}
    >
      <Glyph source={glyph.interface.trashFill} color={theme.color.white} size={theme.icon.size.default} />
      <TextTiny color={theme.color.white}>{t('home.timeline.delete')}</TextTiny>
    </PressableOpacity>
  );
}

/** Hands the swipe's progress to the row, which draws its tint from it. */
function ProgressMirror({ progress, into }: { progress: SharedValue<number>; into: SharedValue<number> }) {
  useAnimatedReaction(
    () => progress.value,
    (value) => {
      into.set(value);
    },
  );
  return null;
}

export function TimelineItem({
  notification,
  isFirst,
  isLast,
  hasEditScope,
  onDeleteRequest,
}: TimelineItemProps) {
  const theme = useTheme();
  const swipeable = useSwipeableContext();
  const [deleted, setDeleted] = useState(false);
  const [form, setForm] = useState<DateForm>('relative');
  const text = useTimelineDate(notification, form);
  const rowRef = useRef<SwipeableMethods | null>(null);
  // The action under the row is out of sight until the row opens, and takes no focus or key till then.
  const [isOpen, setIsOpen] = useState(false);
  const [isOpenedByKey, setIsOpenedByKey] = useState(false);
  const swiped = useSharedValue(0);
  const red = theme.color.red_A10;
  const clear = tinycolor(red).setAlpha(0).toRgbString();
  // Full tint once the action shows at its full width.
  const tint = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(Math.min(Math.max(swiped.get(), 0), 1), [0, 1], [clear, red]),
  }));

  if (deleted) return null;

  const onPress = () => setForm((f) => (f === 'relative' ? 'full' : 'relative'));

  // In the browser, the keyboard's way to the action (the context key, Shift+F10): the row opens
  // and the action takes the focus.
  const contextAction = {
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      setIsOpenedByKey(true);
      rowRef.current?.openRight();
    },
  } as object;

  const body = (
    <Pressable
      testID={`timeline.item.${notification.id}`}
      accessibilityRole="button"
      // A touch on any row closes the one swiped open.
      onPressIn={() => swipeable.closeAll?.()}
      onPress={onPress}
      {...(hasEditScope ? contextAction : null)}
      style={[styles.body, hasEditScope ? { paddingVertical: su(1), paddingRight: theme.space.edge } : null]}
    >
      <Markdown md={typeof notification.excerpt === 'string' ? notification.excerpt : undefined} />
      {text ? (
        <TextSmall testID={`timeline.item.${notification.id}.date`} color={theme.color.textLight}>
          {text}
        </TextSmall>
      ) : null}
    </Pressable>
  );

  const row = (
    <View style={[styles.row, { paddingLeft: theme.space.edge, paddingBottom: su(1) }]}>
      <Stripe isFirst={isFirst} isLast={isLast} />
      <OwnerIcon notification={notification} />
      <View style={{ width: su(2) }} />
      {body}
    </View>
  );

  if (!hasEditScope) return row;

  return (
    <ReanimatedSwipeable
      ref={rowRef}
      friction={theme.swipeable.friction}
      rightThreshold={ACTION_WIDTH / 2}
      onSwipeableWillOpen={() => {
        setIsOpen(true);
        swipeable.setOpen?.(rowRef);
      }}
      onSwipeableWillClose={() => {
        setIsOpen(false);
        setIsOpenedByKey(false);
      }}
      renderRightActions={(progress) => (
        <>
          <ProgressMirror progress={progress} into={swiped} />
          <InertBox inert={!isOpen}>
            {/* Opened by the keyboard, Escape or leaving the action closes the row again and the
                focus goes back to the row. */}
            <ModalFocusBox active={isOpen && isOpenedByKey} isModal={false} onEscape={() => rowRef.current?.close()}>
              <TimelineItemActions
                onPress={() => {
                  setDeleted(true);
                  onDeleteRequest(notification);
                }}
                onBlur={() => rowRef.current?.close()}
              />
            </ModalFocusBox>
          </InertBox>
        </>
      )}
    >
      <Animated.View testID={`timeline.item.${notification.id}.row`} style={tint}>
        {row}
      </Animated.View>
    </ReanimatedSwipeable>
  );
}

export const MemoizedTimelineItem = memo(TimelineItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  body: { flex: 1 },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
