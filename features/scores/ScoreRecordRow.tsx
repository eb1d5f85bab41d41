import { DatedResultRow } from '../../ui/records/DatedResultRow';
import { recordDateParts } from './scoringRules';
import type { ScoringUserRecord } from './scoringTypes';

interface Props {
  record: ScoringUserRecord;
  result: string;
  /** The result's colour; the theme's text colour when not given. */
  colour?: string;
  onMore: () => void;
  testID: string;
}

/** One saved questionnaire in a list: its day and time, its result and the button that opens it. */
export function ScoreRecordRow({ record, ...row }: Props) {
  return <DatedResultRow {...recordDateParts(record.recordDate)} {...row} />;
}
