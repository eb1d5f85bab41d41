/** A button under the chat's bubble list, as the server offers it. */
export interface AssistiveButton {
  buttonText?: string;
  speechText?: string;
  content?: string;
  iconType?: string;
  iconName?: string;
  onPress?: () => void;
}

/** The language-understanding reply; every field is optional and comes from outside. */
export interface ChatResponse {
  intent?: string;
  event?: string;
  transcript?: string;
  is_final?: boolean;
  fullfillmentText?: string;
  fulfillmentMessages?: string[];
  SSML?: string | string[];
  followUpButtonsV2?: AssistiveButton[];
  allRequiredParamsPresent?: boolean;
  trueCase?: ChatResponse;
  falseCase?: ChatResponse;
  entities?: Record<string, unknown>;
  navigation?: string;
  navigationParams?: Record<string, unknown>;
  metricType?: string;
  call?: string;
  navigateToBeta?: boolean;
  showAdvice?: boolean;
  showAdviceOnlyVideo?: boolean;
  video?: string;
  image?: string;
  youtubeVideoId?: string;
  showFeatures?: boolean;
  changeProgram?: boolean;
  promoCode?: string;
  query_text?: string;
  furtherGuiding?: ChatResponse[];
  readStaticFullfillmentText?: boolean;
}
