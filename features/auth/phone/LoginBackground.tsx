import { getCurrentConfig } from '../../../core/config/edition';
import { TovrelBackground } from '../../../ui/basics/TovrelBackground';
import { UIUtil } from '../../../ui/UIUtil';

/** The theme gradient under an edition's configuration, else the intro picture. */
export function LoginBackground() {
  return getCurrentConfig() ? <TovrelBackground /> : UIUtil.createBackgroundIntro();
}
