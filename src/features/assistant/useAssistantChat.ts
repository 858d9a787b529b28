import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { isTimeout } from "@/core/api";
import { assistantConversationsChanged } from "@/core/query";
import type { AssistantMessageInput, AssistantReply } from "@/domain";
import { useProtectedMutation } from "@/policy";
import { useErrorMessage, useToast } from "@/ui";

import { ask, fetchConversation } from "./queries";

type Context = AssistantMessageInput["context"];

/** A turn shown in the log; a question that failed over typed text keeps its context to retry. */
export type ChatTurn = AssistantReply & { failed?: { context?: Context } };

export type SendOptions = {
  context?: Context;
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

/** One question as it leaves: its body, its provisional turn, the view it was asked in. */
type Asked = { body: AssistantMessageInput; turn: ChatTurn; sentIn: number; context?: Context };

/**
 * The chat's state: the active conversation, the turns shown, the input, one question at a time.
 * A new chat or an opening starts a new view: an answer to a question of an older view is not
 * shown (its invalidation still runs), and of two openings the last one asked for wins.
 */
export function useAssistantChat() {
  const cache = useQueryClient();
  const toast = useToast();
  const message = useErrorMessage();
  const [turns, setTurns] = useState<ChatTurn[]>([]);
  const [activeId, setActiveId] = useState<string | null>(null);
  const [input, setInputState] = useState("");
  const [opening, setOpening] = useState(false);
  const [view, setView] = useState(0);
  // Read by answers that land later: the values of now, not of the render that sent.
  const live = useRef({
    view: 0,
    opening: 0,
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

  const asking = useProtectedMutation({
    mutationFn: ({ body }: Asked, idempotencyKey) => ask(body, idempotencyKey),
    intent: ({ body }) => body,
    event: assistantConversationsChanged,
    onSuccess: (answer, { turn, sentIn }) => {
      if (live.current.view !== sentIn) return;
      setTurns((shown) => [
        ...shown.filter((t) => t.id !== turn.id),
        answer.message,
        answer.reply,
      ]);
      setActive(answer.conversationId);
    },
    onError: (error, { body, turn, sentIn, context }) => {
      // The server may have stored and counted an answer that came too late.
      if (isTimeout(error)) assistantConversationsChanged(cache);
      const backToInput = live.current.input.trim() === "";
      if (backToInput) setInput(body.message);
      if (live.current.view === sentIn) {
        setTurns((shown) =>
          backToInput
            ? shown.filter((t) => t.id !== turn.id)
            : shown.map((t) => (t.id === turn.id ? { ...t, failed: { context } } : t)),
        );
      }
      return false;
    },
  });

  /** Asks the question unless one is on its way; answers whether it left. */
  const send = (text: string, { context, fromInput = false }: SendOptions = {}) => {
    const question = text.trim();
    if (question === "") return false;
    const conversationId = live.current.activeId;
    const body: AssistantMessageInput = {
      ...(conversationId === null ? {} : { conversationId }),
      message: question,
      ...(context === undefined ? {} : { context }),
    };
    const turn = provisional(question);
    if (!asking.send({ body, turn, sentIn: live.current.view, context })) return false;
    setTurns((shown) => [...shown, turn]);
    if (fromInput) setInput("");
    return true;
  };

  const retry = (turn: ChatTurn) => {
    if (send(turn.text, { context: turn.failed?.context })) {
      setTurns((shown) => shown.filter((t) => t.id !== turn.id));
    }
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
    pending: asking.isPending,
    opening,
    /** Changes with each new chat or opening: the turns' lists start afresh. */
    view,
    send,
    retry,
    open,
    newChat,
  };
}
