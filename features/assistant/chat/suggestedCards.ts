/** A suggestion card as the chat holds it. */
export interface SuggestedCard {
  name: string;
  icon: string;
  description: string;
  speechText: string;
}

/** The list of a backend reply: the reply itself, or its `data`; null when there is none. */
export function replyList(reply: unknown): unknown[] | null {
  if (Array.isArray(reply)) return reply;
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The cards of a "getSuggestedCards" reply, in its order; null for a reply without a list. */
export function cardsOfReply(reply: unknown): SuggestedCard[] | null {
  const list = replyList(reply);
  if (!list) return null;
  return list.map((card) => {
    const record = (card ?? {}) as Record<string, unknown>;
    return { name: text(record.title), icon: text(record.iconName), description: text(record.body), speechText: text(record.speechText) };
  });
}
