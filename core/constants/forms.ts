import { deepFreeze } from './deepFreeze';
import { lookupTable } from './lookupTable';
import { POBJ } from './POBJ';

/** A choice of a form field: the translation key of its button and the intent of the same choice when spoken. */
export interface FormFieldOption {
  key: string;
  intent: string;
}

export interface FormField {
  /** Entity name in the language-understanding reply and member of the record the dialogue builds. */
  dataName: string;
  /** The chat widget that collects the value. */
  inputFieldType?: string;
  /** Translation key of the question asked before the widget is shown. */
  tovrelMessage?: string;
  dataPlaceholder?: string;
  options?: readonly FormFieldOption[];
  /** The dictation widget marks its audio stream as plain dictation. */
  justDictate?: boolean;
}

export interface ChatForm {
  /** Object-type key under which a finished dialogue is saved; only forms run as dialogues have one. */
  dataType?: string;
  userFields: readonly FormField[];
}

/** The assistant's forms, keyed by intent name: completeness checks and the document dialogue. */
export const formMap: Readonly<Record<string, ChatForm>> = lookupTable(
  deepFreeze({
    'd_metric.record': {
      userFields: [{ dataName: 'metricType' }, { dataName: 'metricValue' }],
    },
    'd_drug.save.first_time': {
      userFields: [{ dataName: 'drugName' }, { dataName: 'timesToTake' }],
    },
    'd_record.document': {
      dataType: POBJ.document,
      userFields: [
        {
          dataName: 'imageList',
          inputFieldType: 'image_loader',
          tovrelMessage: 'selectImageTypeToContinue',
          options: [
            { key: 'fromLibrary', intent: 'd_xFromLibrary' },
            { key: 'fromCamera', intent: 'd_xFromCamera' },
            { key: 'uploadPdf', intent: 'd_xFromPdf' },
          ],
        },
        {
          dataName: 'description',
          inputFieldType: 'dictate_voice',
          tovrelMessage: 'captionYourDocument',
          dataPlaceholder: 'journalCaption',
          justDictate: true,
        },
      ],
    },
  }),
);

/** The input field the assistant adds when a reply asks it to present its features. */
export const DATA = deepFreeze({
  screenModeData: {
    addData: { inputFieldType: 'tovrel-options' },
  },
});

/** True when the values hold something other than null or undefined under every field of the form. */
export function isFormComplete(form: ChatForm, values: Readonly<Record<string, unknown>> | null | undefined): boolean {
  return form.userFields.every((field) => values?.[field.dataName] !== undefined && values?.[field.dataName] !== null);
}
