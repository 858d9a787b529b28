import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { intentKey, isTimeout } from "@/core/api";
import { assistantConversationsChanged } from "@/core/query";
import type { AssistantReply } from "@/domain";
import { useErrorMessage, useToast } from "@/ui";

import { ask, fetchConversation, type Question } from "./queries";

/** A turn shown in the log; a question that failed over typed text keeps its context to retry. */
export type ChatTurn = AssistantReply & { failed?: { context?: Question["context"] } };

export type SendOptions = {
  context?: Question["context"];
  /** The send button: the input is emptied as the question leaves. */
  fromInput?: boolean;
};

function provisional(text: string): ChatTurn {
  const at = Date.now();
  return {
    id: `tmp-${at}`,
    role: "USER",
    text,
    blocks: [],
    actions: [],
    suggestions: [],
    createdAt: new Date(at).toISOString(),
  };
}

/**
 * The chat's state: the active conversation, the turns shown, the input, one send at a time.
 * A new chat or an opening starts a new view: an answer to a question of an older view is not
 * shown (its invalidation still runs), and of two openings the last one asked for wins.
 */
export function useAssistantChat() {
  const cache = useQueryClient();
  const toast = useToast();
  const message = useErrorMessage();
  const [keys] = useState(intentKey);
  const [turns, setTurns] = useState<ChatTurn[]>([]);
  const [activeId, setActiveId] = useState<string | null>(null);
  const [input, setInputState] = useState("");
  const [pending, setPending] = useState(false);
  const [opening, setOpening] = useState(false);
  const [view, setView] = useState(0);
  // Read by answers that land later: the values of now, not of the render that sent.
  const live = useRef({
    view: 0,
    opening: 0,
    sending: false,
    input: "",
    activeId: null as string | null,
  });

  const setInput = (text: string) => {
    live.current.input = text;
    setInputState(text);
  };
  const setActive = (id: string | null) => {
    live.current.activeId = id;
    setActiveId(id);
  };
  const nextView = () => {
    live.current.view += 1;
    setView(live.current.view);
  };

  const send = (text: string, { context, fromInput = false }: SendOptions = {}) => {
    const question = text.trim();
    if (question === "" || live.current.sending) return;
    live.current.sending = true;
    setPending(true);
    const sentIn = live.current.view;
    const turn = provisional(question);
    setTurns((shown) => [...shown, turn]);
    if (fromInput) setInput("");
    const conversationId = live.current.activeId;
    const body: Question = {
      ...(conversationId === null ? {} : { conversationId }),
      message: question,
      ...(context === undefined ? {} : { context }),
    };
    ask(body, keys.keyFor(body))
      .then(
        (answer) => {
          keys.succeeded();
          assistantConversationsChanged(cache);
          if (live.current.view !== sentIn) return;
          setTurns((shown) => [
            ...shown.filter((t) => t.id !== turn.id),
            answer.message,
            answer.reply,
          ]);
          setActive(answer.conversationId);
        },
        (error: unknown) => {
          // The server may have stored and counted an answer that came too late.
          if (isTimeout(error)) assistantConversationsChanged(cache);
          toast(message(error), "error");
          const backToInput = live.current.input.trim() === "";
          if (backToInput) setInput(question);
          if (live.current.view !== sentIn) return;
          setTurns((shown) =>
            backToInput
              ? shown.filter((t) => t.id !== turn.id)
              : shown.map((t) => (t.id === turn.id ? { ...t, failed: { context } } : t)),
          );
        },
      )
      .finally(() => {
        live.current.sending = false;
        setPending(false);
      });
  };

  const retry = (turn: ChatTurn) => {
    if (live.current.sending) return;
    setTurns((shown) => shown.filter((t) => t.id !== turn.id));
    send(turn.text, { context: turn.failed?.context });
  };

  const open = (id: string, onOpened?: () => void) => {
    const asked = ++live.current.opening;
    setOpening(true);
    fetchConversation(id)
      .then(
        (conversation) => {
          if (live.current.opening !== asked) return;
          nextView();
          setActive(conversation.id);
          setTurns(conversation.messages);
          onOpened?.();
        },
        (error: unknown) => toast(message(error), "error"),
      )
      .finally(() => {
        if (live.current.opening === asked) setOpening(false);
      });
  };

  const newChat = () => {
    live.current.opening += 1;
    setOpening(false);
    nextView();
    setActive(null);
    setTurns([]);
    setInput("");
  };

  return {
    turns,
    activeId,
    input,
    setInput,
    pending,
    opening,
    /** Changes with each new chat or opening: the turns' lists start afresh. */
    view,
    send,
    retry,
    open,
    newChat,
  };
}
