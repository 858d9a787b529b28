/*
 * Runs patchThread on a real QueryClient, once with a fetch held open and once with nothing
 * cached, to pin down that a patch survives a late answer and never creates a thread.
 */
import { QueryClient } from "@tanstack/react-query";

import type { ConversationThread } from "@/domain";
import { messagingKeys, patchThread } from "./queries";

/**
 * Ids and minutes follow the position, so threads built by separate calls share their first
 * messages.
 */
const thread = (bodies: string[]): ConversationThread => ({
  other: { id: "u2", name: "Chantal Kasongo", initials: "CK" },
  relation: { state: "CONNECTED" },
  blocked: "NONE",
  isRequest: false,
  messages: bodies.map((body, i) => ({
    id: `m${i}`,
    fromMe: true,
    body,
    createdAt: new Date(Date.UTC(2026, 5, 10, 8, i)).toISOString(),
  })),
  hasMore: false,
  files: [],
  mutualCount: 0,
});

describe("patchThread", () => {
  it("drops a poll in flight, so its older window never replaces the patch", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const key = messagingKeys.conversation("c1");
    client.setQueryData(key, thread(["Bonjour"]));
    // Replaced by the promise's resolve once the query runs, letting the test choose when the poll
    // answers.
    let answer: (value: ConversationThread) => void = () => undefined;
    const poll = client
      .fetchQuery({
        queryKey: key,
        queryFn: () => new Promise<ConversationThread>((resolve) => (answer = resolve)),
        staleTime: 0,
      })
      .catch(() => undefined);
    await patchThread(client, "c1", (t) => ({
      ...t,
      messages: thread(["Bonjour", "Envoyé"]).messages,
    }));
    // The older answer comes after the patch; without the cancellation it would put the single
    // message back.
    answer(thread(["Bonjour"]));
    await poll;
    const cached = client.getQueryData<ConversationThread>(key);
    expect(cached?.messages.map((m) => m.body)).toEqual(["Bonjour", "Envoyé"]);
    client.clear();
  });

  it("leaves an absent thread absent", async () => {
    const client = new QueryClient();
    await patchThread(client, "c2", (t) => ({ ...t, isRequest: false }));
    expect(client.getQueryData(messagingKeys.conversation("c2"))).toBeUndefined();
  });
});
