import type { EditionConfig } from '../../core/config/edition';
import { Button } from '../../ui/basics/Button';
import { NavigationService } from '../../ui/navigation/NavigationService';

/** The contact button to the support chat; an edition may hide it. */
export function SupportButton({ config }: { config?: EditionConfig | null }) {
  if (config?.hideContactUs) return null;
  return (
    <Button testID="profileSelect.contact" name="contact" icon="send" outline color="secondColor" onPress={() => NavigationService.navigateToSupportView()} />
  );
}
