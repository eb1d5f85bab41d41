import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { walkthroughStepText } from '../display/displayRules';

/** The text a walkthrough step shows and is named by, in the signed-in company's wording where it has its own. */
export function shownStepText(stepTextKey: string): string {
  return walkthroughStepText(stepTextKey, userService.getCompanyId(), (key) => I18n.t(key));
}
