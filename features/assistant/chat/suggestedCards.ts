/** A suggestion card as the chat holds it. */
export interface SuggestedCard {
  name: string;
  icon: string;
  description: string;
  speechText: string;
}

interface DeliveredCard {
  title?: string;
  iconName?: string;
  body?: string;
  speechText?: string;
}

/** The cards of a "getSuggestedCards" reply, in its order; a missing text is empty. */
export function cardsOf(delivered: readonly DeliveredCard[]): SuggestedCard[] {
  return delivered.map((card) => ({ name: card.title ?? '', icon: card.iconName ?? '', description: card.body ?? '', speechText: card.speechText ?? '' }));
}
