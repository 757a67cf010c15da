import React, { useCallback } from 'react';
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
  return <ToastView messages={messages} onRemoveFirst={removeFirst} />;
}
