import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { removeMessage, type Message } from '../../../../app/core/appState/messagesSlice';
import type { ToastViewProps } from './ToastView';

const selectMessages = (state: { messages: Message[] }) => state.messages;

// The banner's module (its drag and its slides) loads with the first notice, not with the start.
let loaded: ComponentType<ToastViewProps> | undefined;
let loading: Promise<ComponentType<ToastViewProps>> | undefined;
export function loadToastView(): Promise<ComponentType<ToastViewProps>> {
  return (loading ??= import('./ToastView').then(
    (module) => (loaded = module.ToastView),
    (err: unknown) => {
      // A chunk that did not come is asked for again with the next notice.
      loading = undefined;
      throw err;
    },
  ));
}

/** The app's one toast: shows what any part posts to the messages state, one record at a time. */
export function Toast() {
  const messages = useSelector(selectMessages);
  const dispatch = useDispatch();
  const removeFirst = useCallback(() => {
    dispatch(removeMessage(0));
  }, [dispatch]);
  // Not drawn until the first notice: the banner's layers and animations cost the start a frame's
  // work for nothing. Once drawn it stays, so later notices slide from where the last one left.
  const [drawn, setDrawn] = useState(false);
  if (!drawn && messages.length > 0) setDrawn(true);
  const [View, setView] = useState<ComponentType<ToastViewProps> | undefined>(() => loaded);
  useEffect(() => {
    if (!drawn || View) return;
    let current = true;
    loadToastView().then(
      (view) => current && setView(() => view),
      () => undefined,
    );
    return () => {
      current = false;
    };
    // A notice posted after a failed load asks again.
  }, [drawn, View, messages]);
  if (!drawn || !View) return null;
  return <View messages={messages} onRemoveFirst={removeFirst} />;
}
