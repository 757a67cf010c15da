/*
 * Draws one notification with its icon, text and date, and lets a user with the edit scope uncover
 * a delete action behind it. A press switches the date between its relative and full forms. The
 * row starts as a plain look-alike of a closed swipe row, and the real one replaces it once
 * useTimelineSwipeRow supplies it; both get the same content and actions. From then on rowRef
 * opens and closes the row, while the open and close callbacks keep the focus state in step.
 */
import React, { memo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { I18nManager, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import tinycolor from 'tinycolor2';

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
import type { TimelineRowMethods } from './timelineRow';
import { useTimelineSwipeRow } from './useTimelineSwipeRow';
import { useTimelineDate, type DateForm } from './useTimelineDate';

export interface TimelineItemProps {
  notification: Notification;
  isFirst: boolean;
  isLast: boolean;
  hasEditScope: boolean;
  /**
   * Called after the row has hidden itself; the row takes no result back.
   */
  onDeleteRequest(notification: Notification): void;
}

const CIRCLE = 39;
/**
 * Also sets how far a swipe must go: half of it, 40, is the row's right threshold.
 */
const ACTION_WIDTH = 80;

/**
 * Gives undefined for a value that is not a string and for an index past the last part.
 */
function uriPart(uri: unknown, index: number): string | undefined {
  return typeof uri === 'string' ? uri.split(':')[index] : undefined;
}

/**
 * Tries the sources in a fixed order and stops at the first it finds: the app, the notification's
 * own icon, the user's avatar, an icon for the owner URI, then an empty circle.
 */
function OwnerIcon({ notification }: { notification: Notification }) {
  const theme = useTheme();
  const ownerUri = typeof notification.ownerUri === 'string' ? notification.ownerUri : undefined;
  // "quilo:app:abc" gives "abc"; "quilo:manager:flow" has "manager" in second place and gives no
  // app.
  const appId = uriPart(ownerUri, 1) === 'app' ? uriPart(ownerUri, 2) : undefined;
  // A hook has to run on every render, so without an app id it is called with an empty one and the
  // appId test below rules the result out.
  const { app } = useApp(appId ?? '');
  const base = [styles.circle, { backgroundColor: theme.color.component, marginTop: su(1) }];
  const iconObj = notification.iconObj as { id: string } | null | undefined;
  const varekId = (notification.meta as { userVarekId?: string } | undefined)?.userVarekId;

  // An app that is not found falls through to the icons below instead of leaving a gap.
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
  // Still takes the circle's width, so the text stays in line with the other rows.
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

/** A closed swipe row before the gesture library is mounted on it: the views it leaves there. */
function RestingSwipeRow({
  restRef,
  testID,
  clear,
  actions,
  children,
}: {
  restRef: RefObject<unknown>;
  testID: string;
  clear: string;
  actions: ReactNode;
  children: ReactNode;
}) {
  // The actions come before the row, so the row is painted over them. They are mounted even at
  // rest, and the caller's InertBox is what keeps them out of reach.
  return (
    <View ref={restRef as never} style={styles.rest}>
      <View style={styles.restActions}>{actions}</View>
      <View style={styles.restShift}>
        <View testID={testID} style={{ backgroundColor: clear }}>
          {children}
        </View>
      </View>
    </View>
  );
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
  // Held by the row itself, so it hides without waiting for the hub or the store and does not
  // return if the delete fails.
  const [deleted, setDeleted] = useState(false);
  const [form, setForm] = useState<DateForm>('relative');
  const text = useTimelineDate(notification, form);
  // Null until the real swipe row is mounted, hence the optional calls on it throughout.
  const rowRef = useRef<TimelineRowMethods | null>(null);
  // Follows the pressable body into whichever row holds it, so it has to be read at the time of
  // use.
  const bodyRef = useRef<View | null>(null);
  const { SwipeRow, restRef, arm } = useTimelineSwipeRow();
  // The action under the row is out of sight until the row opens, and takes no focus or key till then.
  const [isOpen, setIsOpen] = useState(false);
  // Set only by the context key: the focus box becomes active when the row was opened that way,
  // not after a swipe.
  const [isOpenedByKey, setIsOpenedByKey] = useState(false);
  const red = theme.color.red_A10;
  // The same red at zero alpha, so the two colours handed to the swipe row differ in opacity
  // alone.
  const clear = tinycolor(red).setAlpha(0).toRgbString();

  // Must stay below every hook, since returning earlier would change the number of hooks between
  // renders.
  if (deleted) return null;

  const onPress = () => setForm((f) => (f === 'relative' ? 'full' : 'relative'));

  // In the browser, the keyboard's way to the action (the context key, Shift+F10): the row opens
  // and the action takes the focus.
  const contextAction = {
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      setIsOpenedByKey(true);
      // With the real row in place it can open at once; otherwise it has to be brought in first.
      if (SwipeRow) {
        rowRef.current?.openRight();
        return;
      }
      // The swipe row takes the resting row's place: the focus moves onto its row, which opens
      // once it has its width.
      void arm().then(() => {
        // The resting row and the swipe row are different component types, so React mounts the
        // body anew and the focused element is gone. Reading the ref after arm() reaches its
        // replacement.
        (bodyRef.current as unknown as HTMLElement | null)?.focus();
        // The second frame is requested from within the first, so a whole frame passes before the
        // row is asked to open.
        requestAnimationFrame(() => requestAnimationFrame(() => rowRef.current?.openRight()));
      });
    },
  } as object;

  const body = (
    <Pressable
      ref={bodyRef}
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

  // Without the scope nothing can be uncovered, so the plain row is enough and no swipe row wraps
  // it.
  if (!hasEditScope) return row;

  // Built once and handed to either form of the row. It stays inert until isOpen is set, so the
  // hidden button cannot be reached by tabbing.
  const actions = (
    <InertBox inert={!isOpen}>
      {/* Opened by the keyboard, Escape or leaving the action closes the row again and the
          focus goes back to the row. */}
      <ModalFocusBox active={isOpen && isOpenedByKey} isModal={false} onEscape={() => rowRef.current?.close()}>
        <TimelineItemActions
          onPress={() => {
            // Hides the row first and then asks for the delete, so the user sees the result at
            // once.
            setDeleted(true);
            onDeleteRequest(notification);
          }}
          onBlur={() => rowRef.current?.close()}
        />
      </ModalFocusBox>
    </InertBox>
  );
  // Shared by the resting and the real row, so a lookup by this id works before and after the
  // swap.
  const rowTestID = `timeline.item.${notification.id}.row`;

  if (!SwipeRow)
    return (
      <RestingSwipeRow restRef={restRef} testID={rowTestID} clear={clear} actions={actions}>
        {row}
      </RestingSwipeRow>
    );

  return (
    <SwipeRow
      rowRef={rowRef}
      friction={theme.swipeable.friction}
      rightThreshold={ACTION_WIDTH / 2}
      clear={clear}
      red={red}
      testID={rowTestID}
      actions={actions}
      onWillOpen={() => {
        // Set as the row begins to open, which makes the action usable; the shared context is then
        // given this row's ref, for the closeAll that a touch on a row calls.
        setIsOpen(true);
        swipeable.setOpen?.(rowRef);
      }}
      onWillClose={() => {
        // Both flags are cleared together, otherwise a later swipe would count as opened by the
        // keyboard.
        setIsOpen(false);
        setIsOpenedByKey(false);
      }}
    >
      {row}
    </SwipeRow>
  );
}

/**
 * Rows are skipped when their props are unchanged, which relies on the parent passing a stable
 * onDeleteRequest.
 */
export const MemoizedTimelineItem = memo(TimelineItem);

/**
 * The radius of 20 is more than half of 39, so the circle is fully round. In a right-to-left
 * layout a plain row already starts at the right, so "row" there and "row-reverse" elsewhere both
 * put the action at the right end; the direction is read once, when the module loads.
 */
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
  // As the swipe row draws them closed: the action at the right end under the row, unseen. The
  // gesture library's views leave a vertical drag to the list, which scrolls, and take the rest.
  rest: { overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  restActions: {
    ...StyleSheet.absoluteFill,
    flexDirection: I18nManager.isRTL ? 'row' : 'row-reverse',
    overflow: 'hidden',
    opacity: 0,
  },
  restShift: { transform: [{ translateX: 0 }], userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
});
