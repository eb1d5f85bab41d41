/** A company reminder offer as the backend sends it; other fields are carried into a reminder made from it. */
export interface CompanyReminderOffer {
  id: number;
  relatedObjectType?: string;
  relatedObjectKey?: string;
  promotionQuestion?: string;
  description?: string;
  notes?: string;
  timeArray?: string;
  reminderType?: string;
  availableForLabels?: string | null;
  [field: string]: unknown;
}

/** The home's own water-intake card, hidden under its metric key. */
export const WATER_INTAKE = 'waterIntake';
export const HAND_WASH_ENTRY = 'handWashReminder';

/** The waits before the second and the third try of the offer request. */
export const OFFER_RETRY_DELAYS_MS: readonly number[] = [1000, 2000];

/** The entries of the hide list (";12;waterIntake"). */
export function hiddenEntries(hideText: string | null | undefined): Set<string> {
  return new Set((hideText ?? '').split(';').filter((entry) => entry !== ''));
}

/** The hide list with one more item: a card's metric key, else an offer's id. */
export function withHiddenItem(hideText: string | null | undefined, item: { metricType?: string } | CompanyReminderOffer): string {
  const entry = 'metricType' in item && item.metricType ? item.metricType : String((item as CompanyReminderOffer).id);
  return `${hideText ?? ''};${entry}`;
}

/** Whether a general reminder is the hand-wash one: its notes, after the first character, say so. */
export function isHandWashReminder(notes: string | null | undefined): boolean {
  return !!notes && notes.slice(1).replace(/\s/g, '').includes(`"reminderKey":"${HAND_WASH_ENTRY}"`);
}

export interface OfferContext {
  remindedMetricTypes: ReadonlySet<string>;
  reminderDescriptions: ReadonlySet<string>;
  /** The current profile has user-group labels. */
  labelled: boolean;
  hidden: ReadonlySet<string>;
}

/**
 * The offers that still draw a card, in reply order: not already reminded, meant for the profile's
 * labels (or for unlabelled profiles), not hidden, and of a known kind.
 */
export function visibleOffers(offers: readonly CompanyReminderOffer[], context: OfferContext): CompanyReminderOffer[] {
  return offers.filter((offer) => {
    const reminded =
      offer.relatedObjectType === 'METRIC'
        ? !!offer.relatedObjectKey && context.remindedMetricTypes.has(offer.relatedObjectKey)
        : !!offer.description && context.reminderDescriptions.has(offer.description);
    if (reminded) return false;
    if (context.labelled !== !!offer.availableForLabels) return false;
    return !context.hidden.has(String(offer.id)) && !!offer.relatedObjectType;
  });
}

export type OfferAction = 'telehealth' | 'drug' | 'symptomChecker' | 'reminderTimes' | 'handWash' | 'pairDevice' | 'healthPlatform';

/** What one card shows: texts are shown as given (already translated) and an icon of the own font or Feather. */
export interface PromotionCardContent {
  heading: string;
  title: string;
  subtitle: string;
  icon: string;
  iconType: 'myIcon' | 'feather';
  action: OfferAction;
}

export interface CardFacts {
  hasDrugRecord: boolean;
  /** The phone's health store already sends its data ("sync_health_kit"). */
  healthPlatformConnected: boolean;
  hasHandWashReminder: boolean;
  pairedDeviceNames: ReadonlySet<string>;
  /** The metric's icon when a built-in or stored definition has the key. */
  metricIcon: (key: string) => string | undefined;
  isBuiltInMetric: (key: string) => boolean;
  /** The translation, or undefined when the tables have none. */
  translate: (key: string) => string | undefined;
}

const DEFAULT_METRIC_ICON = 'heartbeat-1';

/** The card of one offer, or null when its kind draws nothing now. */
export function offerCard(offer: CompanyReminderOffer, facts: CardFacts, hidden: ReadonlySet<string>): PromotionCardContent | null {
  const t = (key: string) => facts.translate(key) ?? key;
  const question = offer.promotionQuestion ?? '';
  const description = offer.description ?? '';
  const key = offer.relatedObjectKey ?? '';
  switch (offer.relatedObjectType) {
    case 'APPOINTMENT':
      return { heading: question, title: description, subtitle: t('pressToGetAppointment'), icon: 'stethoscope', iconType: 'myIcon', action: 'telehealth' };
    case 'DRUG':
      return facts.hasDrugRecord ? null : drugCard(t);
    case 'SYMPTOM_CHECKER':
      return { heading: question, title: description, subtitle: offer.notes ?? '', icon: 'humanoid', iconType: 'myIcon', action: 'symptomChecker' };
    case 'METRIC':
    case 'REMINDER': {
      if (offer.relatedObjectType === 'METRIC' && facts.isBuiltInMetric(key)) {
        const icon = facts.metricIcon(key) ?? DEFAULT_METRIC_ICON;
        return { heading: question, title: description, subtitle: t('pressToActivate'), icon, iconType: 'myIcon', action: 'reminderTimes' };
      }
      if (facts.metricIcon(key) !== undefined) return null;
      return {
        heading: facts.translate(`promotion_question_${key}`) ?? question,
        title: facts.translate(`custom_metric_${key}`) ?? description,
        subtitle: t('pressToActivate'),
        icon: 'reminder',
        iconType: 'myIcon',
        action: 'reminderTimes',
      };
    }
    case 'HAND_WASH':
      if (hidden.has(HAND_WASH_ENTRY) || facts.hasHandWashReminder) return null;
      return {
        heading: t('coronaTitle'),
        title: t('handWashReminder'),
        subtitle: t('pressToActivate'),
        icon: 'droplet',
        iconType: 'feather',
        action: 'handWash',
      };
    case 'HEALTH_KIT':
      if (facts.healthPlatformConnected) return null;
      return { heading: question, title: description, subtitle: t('pressToActivate'), icon: 'footprints', iconType: 'myIcon', action: 'healthPlatform' };
    case 'CONNECTABLE':
      if (facts.pairedDeviceNames.has(key)) return null;
      return { heading: question, title: key, subtitle: t('pressToPairDevice'), icon: 'smartphone', iconType: 'feather', action: 'pairDevice' };
    default:
      return null;
  }
}

export function drugCard(t: (key: string) => string): PromotionCardContent {
  return {
    heading: t('youCanRecordDrugAndVitamin'),
    title: t('remindPillsAndVitamins'),
    subtitle: t('pressToActivate'),
    icon: 'pills',
    iconType: 'myIcon',
    action: 'drug',
  };
}

export type DefaultCard = 'drug' | 'waterIntake';

/** Without company offers: the drug card while the profile has no drug, the water card while it has no metric reminder. */
export function defaultCards(facts: { hasDrugRecord: boolean; hasMetricReminder: boolean; hidden: ReadonlySet<string> }): DefaultCard[] {
  const cards: DefaultCard[] = [];
  if (!facts.hasDrugRecord) cards.push('drug');
  if (!facts.hasMetricReminder && !facts.hidden.has(WATER_INTAKE)) cards.push('waterIntake');
  return cards;
}
