/*
 * Turns the chat's bubble descriptors into React elements. The kind of a descriptor selects a
 * drawing function from a table; that function picks what it needs out of the untyped props and
 * hands the screen model to the widgets that act on the chat. A kind without a drawing function
 * becomes an assistant bubble with a not-available text. Each result is wrapped in a keyed slot,
 * by which React matches the entries between drawings.
 */
import type { ReactElement, ReactNode } from 'react';
import { isValidElement } from 'react';
import { I18n } from '../../../i18n/I18n';
import type { BubbleDescriptor } from '../chatService';
import { chatService } from '../chatService';
import { speechService } from '../speechService';
import type { ChatScreenModel } from './ChatScreenModel';
import { TovrelBubble } from './bubbles/TovrelBubble';
import { UserBubble } from './bubbles/UserBubble';
import { UserBubbleParent } from './bubbles/UserBubbleParent';
import { TovrelCardContainer } from './TovrelCardContainer';
import { UserDatePicker } from './widgets/UserDatePicker';
import { UserDictateNote } from './widgets/UserDictateNote';
import { UserDictateVoice } from './widgets/UserDictateVoice';
import { UserImageLoader } from './widgets/UserImageLoader';
import { UserMultiSelect } from './widgets/UserMultiSelect';
import { NOT_AVAILABLE_KEY } from './notAvailableHandlers';
import { UserCaptureScoring } from '../../scores/UserCaptureScoring';
import type { ScoringQuestion } from '../../scores/scoringTypes';
import { UserCustomAutoComplete } from '../../symptomChecker/widgets/UserCustomAutoComplete';
import { SymptomCheckerResult } from '../../symptomChecker/result/SymptomCheckerResult';
import type { DiagnoseResponse, SymptomOption } from '../../symptomChecker/symptomCheckerRules';

/**
 * Descriptors carry props of no known shape, so the drawers cast or test what they read.
 */
type Props = Record<string, unknown>;

/** How each kind of bubble-list entry is drawn. */
const DRAWERS: Readonly<Record<string, (props: Props, model: ChatScreenModel) => ReactElement | null>> = {
  // These casts check nothing at run time; a value of the wrong type reaches the bubble unchanged.
  TovrelBubble: (props) => (
    <TovrelBubble
      text={props.text as string | undefined}
      thinking={props.thinking as boolean | undefined}
      showTovrelIcon={props.showTovrelIcon as boolean | undefined}
      openURL={props.openURL as (link: string) => void}
    />
  ),
  // The engine and the speech service are the shared module instances here, not members of the
  // model.
  UserBubble: (props) => (
    <UserBubble
      userText={props.userText as string | undefined}
      engine={chatService}
      speech={speechService}
      showUserIcon={props.showUserIcon as boolean | undefined}
    />
  ),
  UserBubbleParent: (props) => <UserBubbleParent text={props.text as string | undefined} showUserIcon={props.showUserIcon as boolean | undefined} />,
  // Takes a ready-made element out of the descriptor. Anything else, such as a string or
  // undefined, draws nothing.
  component: (props) => (isValidElement(props.component) ? (props.component as ReactElement) : null),
  TovrelCardContainer: (_props, model) => <TovrelCardContainer chatView={model} />,
  // The `instanceof` test works at run time: a maximum date given as text or as a number is
  // dropped, and the picker gets none.
  UserDatePicker: (props) => (
    <UserDatePicker
      onSubmit={props.onSubmit as ((date: Date) => void) | undefined}
      maximumDate={props.maximumDate instanceof Date ? props.maximumDate : undefined}
    />
  ),
  // Comparing with `true` turns a missing flag into false, and so does the text 'true'.
  UserMultiSelect: (props, model) => <UserMultiSelect options={props.options} isVertical={props.isVertical === true} chatView={model} />,
  UserDictateNote: (_props, model) => <UserDictateNote chatView={model} />,
  // Missing data becomes an empty object, so the loader can read `data.options` without a null
  // check.
  UserImageLoader: (props, model) => <UserImageLoader chatView={model} data={(props.data ?? {}) as { options?: unknown }} />,
  UserCaptureScoring: (props, model) => (
    <UserCaptureScoring data={props.data as ScoringQuestion} active={props.active === true} chatView={model} navigation={model.navigation} />
  ),
  // The search, submit and clear functions come from the descriptor, so whoever created the entry
  // keeps control of the choice. `getOptionValue` and `searchValues` are cast as required and have
  // no fallback here.
  UserCustomAutoComplete: (props, model) => (
    <UserCustomAutoComplete
      chatView={model}
      getOptionValue={props.getOptionValue as (option: SymptomOption) => string}
      searchValues={props.searchValues as (text: string) => Promise<SymptomOption[]>}
      onSubmit={props.onSubmit as ((chosen: SymptomOption[]) => void) | undefined}
      shouldClearPreviousChoice={props.shouldClearPreviousChoice === true}
      setShouldClearPreviousChoice={props.setShouldClearPreviousChoice as (value: boolean) => void}
    />
  ),
  SymptomCheckerResult: (props, model) => (
    <SymptomCheckerResult
      chatView={model}
      data={props.data as DiagnoseResponse | undefined}
      canUserContinue={props.canUserContinue === true}
      onPressContinue={props.onPressContinue as (() => void) | undefined}
      onPressNewCheck={props.onPressNewCheck as (() => void) | undefined}
    />
  ),
  // A descriptor without `data` counts as `justDictate` false.
  UserDictateVoice: (props, model) => (
    <UserDictateVoice chatView={model} justDictate={(props.data as { justDictate?: unknown } | undefined)?.justDictate === true} />
  ),
};

/** The entries of the chat as components; a kind this build does not draw says so in the chat. */
export function drawBubbles(descriptors: readonly BubbleDescriptor[], model: ChatScreenModel): ReactNode[] {
  return descriptors.map((descriptor) => {
    // The kind must match a table key exactly, case included: 'userBubble' would get the fallback
    // text.
    const draw = DRAWERS[descriptor.kind];
    const element = draw ? draw(descriptor.props, model) : <TovrelBubble text={I18n.t(NOT_AVAILABLE_KEY)} openURL={() => {}} />;
    // React looks for the key on the outermost element of the mapped list, so it stands on the
    // slot and not on the drawn element. As long as a descriptor keeps its key, its widget keeps
    // its state when other entries come or go.
    return <BubbleSlot key={descriptor.key}>{element}</BubbleSlot>;
  });
}

/**
 * A fragment adds no native view, so the slot does not affect the layout.
 */
function BubbleSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
