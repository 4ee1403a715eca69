import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { currentUserDocumentKey, FirestoreCollections } from '../../core/cloud';
import { markTicketMessagesAsRead } from '../../core/cloud';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { isStillQueued } from '../../core/api/offlineQueue';
import type { PhotoAttachment } from '../../core/api/types';
import { useAppSelector } from '../../core/store/hooks';
import { platform } from '../../platform';
import type { CloudDocumentSnapshot } from '../../platform/cloud/types';
import { MessagePager, type ConversationState, type LoadOutcome } from './messagePager';
import { echoOf, restoredText, sendReply } from './sendReply';

export interface ConversationHandlers {
  /** A page load failed: tell the user, and leave for the list. */
  onLoadFailed: () => void;
  /** A reply was refused (not merely queued): tell the user; the text is back in the field. */
  onSendFailed: () => void;
}

const ticketDocument = (ticketId: string) => [
  FirestoreCollections.tickets,
  currentUserDocumentKey(),
  FirestoreCollections.tickets,
  ticketId,
];

/**
 * One ticket's conversation while its screen is shown: the paged messages,
 * the live ticket document (reload, read marking, tray notification, status)
 * and the replies.
 */
export function useConversation(
  ticketId: string,
  openedStatus: string,
  userId: number,
  handlers: ConversationHandlers,
  /** Whether the conversation is the screen shown: only then are new answers read. */
  shown = true,
) {
  const pager = useMemo(() => new MessagePager(ticketId), [ticketId]);
  const [conversation, setConversation] = useState<ConversationState>(pager.current);
  const [loading, setLoading] = useState(false);
  // The first load and a snapshot's reload may overlap: the overlay stays until the last ends.
  const loads = useRef(0);
  const [status, setStatus] = useState(openedStatus);
  const [text, setText] = useState('');
  const field = useRef('');
  const live = useRef(true);
  const echoes = useRef(0);
  // The status of the latest snapshot wins, however long an earlier one's reload takes.
  const snapshots = useRef(0);
  const statusFrom = useRef(0);
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  }, [handlers]);
  const shownRef = useRef(shown);
  // Unread answers that came while another screen was shown: read once this one is.
  const unreadWaiting = useRef(false);
  const readAnswers = useRef<() => Promise<void>>(async () => {});

  const setField = useCallback((value: string) => {
    field.current = value;
    setText(value);
  }, []);

  const afterLoad = useCallback((outcome: LoadOutcome) => {
    if (outcome === 'failed' && live.current) handlersRef.current.onLoadFailed();
  }, []);

  useEffect(() => {
    live.current = true;
    loads.current = 0;
    const stopPager = pager.subscribe((state) => {
      if (live.current) setConversation(state);
    });

    const startLoading = () => {
      loads.current += 1;
      setLoading(true);
    };
    const endLoading = () => {
      loads.current -= 1;
      if (loads.current === 0) setLoading(false);
    };

    const initializeData = async () => {
      startLoading();
      const outcome = await pager.firstPage();
      if (!live.current) return;
      endLoading();
      afterLoad(outcome);
    };

    readAnswers.current = async () => {
      unreadWaiting.current = false;
      startLoading();
      afterLoad(await pager.reload());
      await markTicketMessagesAsRead(ticketId);
      try {
        await platform().notifications.cancelNotification(ticketId);
      } catch (error) {
        Logger.warn(failureMessage(error));
      }
      if (live.current) endLoading();
    };

    const onTicketUpdated = async (snapshot: CloudDocumentSnapshot) => {
      const seq = ++snapshots.current;
      if (!snapshot.exists || !snapshot.data) return;
      const { unread, status: next } = snapshot.data;
      if (unread === true && !shownRef.current) unreadWaiting.current = true;
      else if (unread === true) {
        await readAnswers.current();
        if (!live.current) return;
      }
      if (!live.current || seq < statusFrom.current) return;
      statusFrom.current = seq;
      if (typeof next === 'string') setStatus(next);
    };

    const stopListener = platform().cloud.onDocument(
      ticketDocument(ticketId),
      (snapshot) => {
        onTicketUpdated(snapshot).catch((error: unknown) =>
          Logger.error(error, failureMessage(error)),
        );
      },
      (error) => Logger.error(error, failureMessage(error)),
    );
    void initializeData();
    return () => {
      live.current = false;
      stopPager();
      stopListener();
    };
  }, [pager, ticketId, afterLoad]);

  useEffect(() => {
    shownRef.current = shown;
    if (shown && unreadWaiting.current) {
      readAnswers.current().catch((error: unknown) => Logger.error(error, failureMessage(error)));
    }
  }, [shown]);

  // A queued reply that has left the saved queue went out: it no longer says it waits.
  const queue = useAppSelector((state) => state.configReducer.offlineRequests);
  const queueRef = useRef(queue);
  useEffect(() => {
    queueRef.current = queue;
    pager.markLeftQueue((entry) => isStillQueued(queue, entry));
  }, [pager, queue]);

  const downloadMessages = useCallback(() => {
    void pager.nextPage().then(afterLoad);
  }, [pager, afterLoad]);

  const send = useCallback(
    async (photo: PhotoAttachment | null) => {
      const content = field.current;
      echoes.current += 1;
      const key = `echo-${echoes.current}`;
      pager.addEcho(echoOf(key, userId, content, photo));
      setField('');
      const sent = await sendReply(ticketId, content, photo);
      if (!live.current) return;
      if (sent.outcome === 'queued') {
        pager.markQueued(key, sent.entry);
        // It may have gone out already, before its failure reached us.
        pager.markLeftQueue((entry) => isStillQueued(queueRef.current, entry));
      }
      if (sent.outcome === 'failed') {
        pager.removeEcho(key);
        setField(restoredText(content, field.current));
        handlersRef.current.onSendFailed();
      }
    },
    [pager, setField, ticketId, userId],
  );

  const sendMessage = useCallback(async () => {
    if (field.current === '') return;
    await send(null);
  }, [send]);

  return {
    messages: conversation.messages,
    loading,
    status,
    text,
    setText: setField,
    downloadMessages,
    send,
    sendMessage,
  };
}
