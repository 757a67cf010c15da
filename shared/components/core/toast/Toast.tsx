import React, { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { removeMessage, type Message } from '../../../../app/core/appState/messagesSlice';
import { ToastView } from './ToastView';

const selectMessages = (state: { messages: Message[] }) => state.messages;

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
  if (!drawn && messages.length === 0) return null;
  return <ToastView messages={messages} onRemoveFirst={removeFirst} />;
}
