/*
 * Shows the message that follows a saved measurement and, on "ok", closes it and opens what the
 * request is connected to. The request is only read here; hiding is left to the owner through
 * `hide`.
 */
import { useContext } from 'react';
import { Image } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { TovrelCustomizableModal } from '../../ui/dialogs/TovrelCustomizableModal';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { modalWidth } from '../../ui/theme/themes';
import type { RxModalParams } from '../../features/metrics/metricScreenPorts';
import { connectedEntitiesService } from '../../features/metrics/measurementFlow';

const IMAGE_HEIGHT = 200;
const SUGGESTION_ROUTE = 'newsReader';

export interface PostSaveWarningModalProps {
  request: RxModalParams;
  hide: () => void;
}

/** The message after a measurement was saved (a warning, or the normal result told); its button leads on to the connected metric or health-content topic. */
export function PostSaveWarningModal({ request, hide }: PostSaveWarningModalProps) {
  const { theme } = useContext(ThemeContext);

  const carryOn = () => {
    hide();
    const { connectedMetricKey, connectedSuggestionId, entityToConnectUUID } = request;
    // The metric wins when both are given: with 'pulse' and topic 4, only 'pulse' opens. The topic
    // is compared with undefined and the empty string rather than tested for truth, so an id of 0
    // would still open. With neither, the button just closes.
    if (connectedMetricKey) connectedEntitiesService.navigateToOneMetricFromAnother(connectedMetricKey, entityToConnectUUID);
    else if (connectedSuggestionId !== undefined && connectedSuggestionId !== '')
      NavigationService.navigate(SUGGESTION_ROUTE, { topicId: connectedSuggestionId });
  };

  // A missing or empty address gives undefined, so no image with an empty source is rendered.
  const image = request.imageUrl ? (
    <Image
      testID="postSaveWarning.image"
      source={{ uri: request.imageUrl }}
      resizeMode="contain"
      style={{ width: modalWidth, height: IMAGE_HEIGHT, borderRadius: theme.borderRadius }}
    />
  ) : undefined;

  // Without the close icon two ways out remain: the backdrop, which only hides the message, and
  // the button, which also leads on.
  return (
    <TovrelCustomizableModal
      testID="postSaveWarning"
      isVisible
      hideCloseIcon
      close={hide}
      image={image}
      title={request.warningTitle ?? I18n.t('warning')}
      descriptionText={request.warningMessage}
      button={<Button testID="postSaveWarning.ok" name="ok" onPress={carryOn} />}
    />
  );
}
