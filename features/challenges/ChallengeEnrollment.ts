import { isRecord } from '../../core/utils/isRecord';

/** A user's challenge as the backend sends it. */
export interface ChallengeEnrollment {
  /** The enrolment's id, on items of the home's active list. */
  id?: number;
  /** When the challenge was started, on items of the home's active list. */
  recordDate?: string;
  /** On items of "game/loadChallenges": present once the user started the challenge. */
  startDate?: string;
  challengeDefinition: { id: number; challengeData?: string; challengeEmoji?: string };
  /** Copied from `id` by the home row; only with it does the timer offer to stop. */
  challengeEnrollmentId?: number;
}

/** The title and subtitle of a challenge in a language; a missing entry or text that is not JSON leaves it empty. */
export function challengeTexts(challenge: ChallengeEnrollment, language: string): { title: string; subtitle: string } {
  let data: unknown;
  try {
    data = JSON.parse(challenge.challengeDefinition.challengeData ?? '');
  } catch {
    data = null;
  }
  const entry = (key: string) => {
    const value = isRecord(data) ? data[key] : undefined;
    return typeof value === 'string' ? value : '';
  };
  return { title: entry(`${language}Title`), subtitle: entry(`${language}Subtitle`) };
}
