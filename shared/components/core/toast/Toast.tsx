import { createElement, useCallback, useState, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { removeMessage, type Message } from '../../../../app/core/appState/messagesSlice';
import { later, useLater } from '../mechanisms/later';
import type { ToastViewProps } from './ToastView';

const selectMessages = (state: { messages: Message[] }) => state.messages;

// The banner's module (its drag and its slides) loads with the first notice, not with the start.
export const loadToastView = later<ComponentType<ToastViewProps>>(() =>
  import('./ToastView').then((module) => module.ToastView),
);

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
  // A notice posted after a failed load asks again.
  const View = useLater(loadToastView, drawn, messages);
  if (!drawn || !View) return null;
  // The module's component, the same one for good once it has come.
  return createElement(View, { messages, onRemoveFirst: removeFirst });
}
