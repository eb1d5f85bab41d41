import { Images } from '../../assets/Images';
import { LottiePlayer } from '../../platform/animation';

/** The step's mark, played once: done when its id is among the finished ones. */
export function StepStatus({ done, testID }: { done: boolean; testID?: string }) {
  return (
    <LottiePlayer
      testID={testID}
      source={done ? Images.ExerciseDone : Images.ExerciseError}
      autoPlay
      loop={false}
      style={{ height: done ? 50.6 : 40, width: done ? 50.6 : 40 }}
    />
  );
}
