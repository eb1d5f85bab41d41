import { EnvironmentName, type EnvironmentNameValue } from '../../core/config/environment';
import type { Theme } from '../../ui/theme/Theme';
import type { WalkthroughStepData } from '../../ui/walkthrough/walkthroughSteps';

const HOME_TAB = 'Home';
export const ASSISTANT_ROUTE = 'Tovrel';

/** Glyphs of the own icon font, by tab route. */
export const TAB_GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  Home: 'calendar_tab',
  MoreMain: 'diary_tab',
  HealthyLifeTipsMain: 'healthy-food',
  TeleHealthMain: 'stethoscope-1',
});

export const ASSISTANT_GLYPH = 'logo';

/** The company whose users read the asthma text at the advice step. */
const ASTHMA_PROGRAM_COMPANY_ID = 40;

/** The tab bar's part of the first-use walkthrough, by the route of the element it points at. */
export function tabWalkthroughSteps(companyId: number | null | undefined): Readonly<Record<string, WalkthroughStepData>> {
  return {
    MoreMain: { order: 5, name: 'abc', text: 'onBoarding_more' },
    HealthyLifeTipsMain: {
      order: 6,
      name: 'advices',
      text: companyId === ASTHMA_PROGRAM_COMPANY_ID ? 'onBoarding_healthyLifeTipsMainForAsthma' : 'onBoarding_healthyLifeTipsMain',
    },
    TeleHealthMain: { order: 7, name: 'teleHealth', text: 'onBoarding_teleHealthMain' },
    [ASSISTANT_ROUTE]: { order: 8, name: 'tovrel', text: 'onBoarding_tovrel' },
  };
}

export type TabPressOutcome = 'navigate' | 'navigateToTop' | 'ignore';

/** Home always opens; the other tabs open at their first screen, and only once the walkthrough has been passed. */
export function tabPressOutcome(route: string, tutorialPassed: boolean): TabPressOutcome {
  if (route === HOME_TAB) return 'navigate';
  return tutorialPassed ? 'navigateToTop' : 'ignore';
}

/** The colour of a tab's glyph and label; places count 0 to 3 from the left. */
export function tabColour(theme: Pick<Theme, 'tabSelected' | 'tabNormal'>, place: number, activeIndex: number): string {
  return place === activeIndex ? theme.tabSelected : theme.tabNormal;
}

/** Outside production the assistant's logo is red, so a test build is told apart at a glance. */
export function assistantLogoColour(theme: Pick<Theme, 'tovrelColor' | 'red'>, environment: EnvironmentNameValue): string {
  return environment === EnvironmentName.PRODUCTION ? theme.tovrelColor : theme.red;
}

export function shouldOpenAssistant(currentScreen: string | undefined): boolean {
  return currentScreen !== ASSISTANT_ROUTE;
}

interface NestedStackState {
  key?: string;
  index?: number;
}

/**
 * The action that brings a tab's own stack back to its first screen, or none when the stack has
 * not been opened yet or already shows its first screen.
 */
export function popToTopOfTab(
  tabState: { routes: readonly { name: string; state?: NestedStackState }[] },
  route: string,
): { type: 'POP_TO_TOP'; target: string } | null {
  const nested = tabState.routes.find((tab) => tab.name === route)?.state;
  if (!nested?.key || !nested.index) return null;
  return { type: 'POP_TO_TOP', target: nested.key };
}
