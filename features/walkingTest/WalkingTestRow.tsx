import { MiscUtil } from '../../core/utils/MiscUtil';
import { DatedResultRow } from '../../ui/records/DatedResultRow';
import type { WalkingTestRecord } from './walkingTestRecord';

interface Props {
  test: WalkingTestRecord;
  /** Without it the row only shows the test. */
  onOpen?: () => void;
  testID: string;
}

/** One past test: its day and time, its distance, and the button that opens it. */
export function WalkingTestRow({ test, onOpen, testID }: Props) {
  const recorded = new Date(test.recordDate);
  return (
    <DatedResultRow
      day={MiscUtil.getListDate(recorded) ?? ''}
      time={MiscUtil.getHourAndMinute(recorded)}
      result={`${test.totalDistance} m`}
      onMore={onOpen}
      testID={testID}
      resultName="distance"
    />
  );
}
