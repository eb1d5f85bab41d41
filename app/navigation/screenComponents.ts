import type { ComponentType } from 'react';
import { ChatScreen } from '../../features/assistant/chat/ChatScreen';
import { DosageCalculation } from '../../features/metrics/screens/DosageCalculation';
import { LoginV2 } from '../../features/auth/login/LoginV2';
import { NoProfileAssignedYet } from '../../features/auth/NoProfileAssignedYet';
import { InitView } from '../startup/InitView';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SearchableListContainer } from '../../ui/forms/searchableList/SearchableListContainer';
import { TovrelWebView } from '../../ui/webview/TovrelWebView';

/**
 * Screen components by the name the route table gives them. A route whose screen is not built
 * yet draws the shared placeholder.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const SCREENS: Record<string, ComponentType<any>> = {
  ChatView: ChatScreen,
  DosageCalculation,
  InitView,
  LoginV2,
  NoProfileAssignedYet,
  SearchableListContainer,
  TovrelWebView,
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function screenComponent(componentName: string): ComponentType<any> {
  return SCREENS[componentName] ?? PlaceholderScreen;
}
