import { useEffect } from 'react';
import { NavigationService } from '../navigation/NavigationService';

/** First route. Until the start-up sequence loads user and profiles, it opens the tab home. */
export function InitView() {
  useEffect(() => {
    NavigationService.goHome();
  }, []);
  return null;
}
