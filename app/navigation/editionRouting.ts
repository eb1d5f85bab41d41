import { QUIB_COMPANY_ID, getCurrentConfig, isQuibApplicationId } from '../../core/config/edition';
import { appInfo } from '../../platform/appInfo';

/** The sign-in stack is the Quib one for the Quib identifier or while the Quib configuration is current. */
export function isQuibSignIn(applicationId: string = appInfo.applicationId()): boolean {
  return isQuibApplicationId(applicationId) || getCurrentConfig()?.companyId === QUIB_COMPANY_ID;
}
