import { userService } from '../../../core/user/userService';
import { UIUtil } from '../../../ui/UIUtil';

/** Opens the add overlay for a user who may edit the current profile; anyone else is told why not. */
export function openAddOverlayIfAllowed(show: () => void): void {
  if (userService.isEditEnabledForThisUser()) show();
  else UIUtil.showAlert('warning', 'youAreNotAuthorizedToEdit');
}
