import { useEffect, useState } from 'react';
import { I18n } from '../../i18n/I18n';
import { Text } from '../../ui/text';
import type { Theme } from '../../ui/theme/Theme';
import { cardTimeText, timerStart } from './elapsedTime';

const REFRESH_MS = 60_000;

const words = () => ({ days: I18n.t('days').toLocaleLowerCase(I18n.locale), hours: I18n.t('hourShortcut'), minutes: I18n.t('minuteShortcut') });

/** The time since a challenge started, in days, hours and minutes, refreshed every minute while shown. */
export function HomeChallengeTimer({ startTime, theme, testID }: { startTime?: string; theme: Theme; testID?: string }) {
  // The start the card had when first shown.
  const [start] = useState(() => timerStart({ recordDate: startTime }, new Date()));
  const [text, setText] = useState(() => cardTimeText(start, new Date(), words()));
  useEffect(() => {
    const timer = setInterval(() => setText(cardTimeText(start, new Date(), words())), REFRESH_MS);
    return () => clearInterval(timer);
  }, [start]);
  return (
    <Text testID={testID} style={[theme.body2, { color: theme.gray }]}>
      {text}
    </Text>
  );
}
