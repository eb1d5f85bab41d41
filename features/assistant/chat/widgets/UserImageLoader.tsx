/*
 * Collects files for a chat form: it offers a button for each source, stores a pick locally,
 * uploads it in the background and passes the uploaded files to chatService.completeInput. A
 * pressed option and a spoken reply with an intent both lead to `choose`, which goes through
 * pickFile and attachments.storePicked to DocumentFileList.add. Finish waits for that list, while
 * the component's state just drives the spinner, the shown names and the test id. Final speech
 * without an intent is posted as an ordinary chat message.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WidgetIntents } from '../../../../core/constants/chatIntents';
import { log } from '../../../../core/log';
import { I18n } from '../../../../i18n/I18n';
import { attachments } from '../../../../core/files/attachments';
import { isWithinSizeLimit } from '../../../../core/files/attachmentRules';
import { documentPicker } from '../../../../platform/documentPicker';
import { imagePicker } from '../../../../platform/imagePicker';
import { CameraPermissionRefusedError } from '../../../../platform/imagePicker/types';
import type { AssistiveButton } from '../../chatResponse';
import { chatService } from '../../chatService';
import { speechService } from '../../speechService';
import { UserBubbleParent } from '../bubbles/UserBubbleParent';
import { DocumentFileList } from './documentFiles';

const LOADING_REPORT_DELAY_MS = 500;

/**
 * The intents that open a picker. `choose` ignores others, because the intent of a spoken reply
 * reaches it unfiltered.
 */
const FILE_INTENTS: readonly string[] = [WidgetIntents.FROM_LIBRARY, WidgetIntents.FROM_CAMERA, WidgetIntents.FROM_PDF];

/** What a pick gave: the file's data, or the text key that says why there is none (nothing when the user cancelled). */
type Picked = { base64: string; mimeType: string } | { refusal: string } | null;

/** Lets the user choose a picture from the library, take one, or choose a PDF within the size limit. */
async function pickFile(intent: string): Promise<Picked> {
  if (intent === WidgetIntents.FROM_PDF) {
    // Maps a failed picker to undefined to keep it apart from a cancel: the failure is reported to
    // the user, the cancel stays silent.
    const file = await documentPicker.pickPdf().catch(() => undefined);
    if (file === undefined) return { refusal: 'unknownErrorOccured' };
    if (!file) return null;
    // Checked before readBase64, so the content of an oversized file is not requested at all.
    if (!isWithinSizeLimit(file.size)) return { refusal: 'fileSizeError' };
    return { base64: await file.readBase64(), mimeType: file.mimeType };
  }
  if (intent === WidgetIntents.FROM_CAMERA) {
    // A refused camera permission is the user's own answer: nothing to say.
    return imagePicker.takePhoto().catch((error: unknown) => (error instanceof CameraPermissionRefusedError ? null : { refusal: 'needCameraPermission' }));
  }
  return imagePicker.pickPhoto().catch(() => ({ refusal: 'needGalleryPermission' }));
}

/** The upload of a stored file, rejected when the backend did not take it. */
async function uploaded(entry: { localPath: string }): Promise<string> {
  const remotePath = await attachments.upload(entry);
  // A missing name has to become a rejection. Stored as null or undefined it would pass the `!==
  // ''` filter in DocumentFileList.finish and be handed over as if it were uploaded.
  if (!remotePath) throw new Error('the file was not uploaded');
  return remotePath;
}

interface Option {
  key: string;
  intent: string;
}

interface ChatForFiles {
  showAssistiveButtons(list?: readonly AssistiveButton[] | null, keepWhileListening?: boolean): void;
  hideAssistiveButtons(): void;
  addTovrelBubbleP(item: { text: string }): Promise<void>;
  userAddTextMessageWithoutPostingMessage(text: string): Promise<void>;
}

function optionIcon(option: Option, at: number): string {
  // Position wins over key: an 'uploadPdf' option gets 'plus-circle' when it comes first and
  // 'file-pdf' anywhere else.
  if (at === 0) return 'plus-circle';
  return option.key === 'uploadPdf' ? 'file-pdf' : 'camera';
}

/** The document form's file field: pick pictures, then Finish hands over the uploaded ones. */
export function UserImageLoader({ chatView, data }: { chatView: ChatForFiles; data: { options?: unknown } }) {
  // The lazy initializer creates one list for the life of the component, so running uploads are
  // still tracked after a render.
  const [files] = useState(() => new DocumentFileList());
  const [loading, setLoading] = useState(false);
  const [names, setNames] = useState<string[]>([]);
  const [finished, setFinished] = useState(false);

  useEffect(() => {
    // The options arrive untyped; anything but an array leaves just the Finish and Cancel buttons.
    const options = (Array.isArray(data.options) ? data.options : []) as Option[];
    // Both switches are delayed by the same 500 ms, so the spinner trails the upload: one that
    // takes 200 ms shows it from about 500 to 700 ms after the start.
    const report = (on: boolean) => setTimeout(() => setLoading(on), LOADING_REPORT_DELAY_MS);
    const choose = async (intent: string) => {
      if (!FILE_INTENTS.includes(intent)) return;
      speechService.stopListening();
      const picked = await pickFile(intent);
      if (!picked) return;
      if ('refusal' in picked) {
        await chatView.addTovrelBubbleP({ text: I18n.t(picked.refusal) });
        return;
      }
      // The local copy keeps the file's real format, read from its first bytes.
      const entry = await attachments.storePicked(picked.base64, picked.mimeType);
      if (!entry?.localPath) {
        await chatView.addTovrelBubbleP({ text: I18n.t('unknownErrorOccured') });
        return;
      }
      const localPath = entry.localPath;
      report(true);
      setNames((before) => [...before, localPath]);
      // Not awaited, so the user can pick another file meanwhile. The promise from `add` also
      // resolves when the upload fails, so the spinner is switched off in that case too.
      void files.add(localPath, uploaded({ localPath })).then(() => report(false));
    };
    const finish = async () => {
      await chatView.userAddTextMessageWithoutPostingMessage(I18n.t('finishImageLoad'));
      // Counts files whose upload failed as well, so this branch means that no pick was ever
      // stored. Failed uploads are caught by the length check further down.
      if (files.isEmpty) {
        await chatView.addTovrelBubbleP({ text: I18n.t('youDidNotChoseAnyFile') });
        return;
      }
      speechService.stopListening();
      const uploaded = await files.finish();
      if (uploaded.length === 0) {
        log.warn('UserImageLoader.finish', 'no file was uploaded');
        await chatView.addTovrelBubbleP({ text: I18n.t('unknownErrorOccured') });
        return;
      }
      // Reached just when at least one file was uploaded. After the failure above the buttons
      // stay, so the user can pick another file and press Finish again.
      chatView.hideAssistiveButtons();
      setFinished(true);
      chatService.completeInput(uploaded);
    };
    speechService.registerCallback((error, transcript, isFinal, reply) => {
      if (error) return;
      // Looked at before isFinal, so a reply with an intent is acted on even while its transcript
      // is interim.
      if (reply?.intent) {
        void choose(reply.intent);
        return;
      }
      if (!isFinal || !transcript) return;
      void chatView.userAddTextMessageWithoutPostingMessage(transcript);
      chatService.postMessage(transcript, true, true);
    });
    speechService.listen(false, undefined, true);
    chatView.showAssistiveButtons(
      [
        ...options.map((option, at) => ({
          buttonText: I18n.t(option.key),
          iconType: 'fontawesome5',
          iconName: optionIcon(option, at),
          onPress: () => void choose(option.intent),
        })),
        { buttonText: I18n.t('finishImageLoad'), iconType: 'fontawesome5', iconName: 'check-circle', onPress: () => void finish() },
        { buttonText: I18n.t('cancel'), iconType: 'fontawesome5', iconName: 'window-close' },
      ],
      true,
    );
  }, [chatView, data, files]);

  return (
    <View testID="chatImageLoader">
      {loading ? <ActivityIndicator /> : null}
      <UserBubbleParent text={names.join('\n')} showUserIcon testID={finished ? 'chatImageLoaderDone' : 'chatImageLoaderFiles'} />
    </View>
  );
}
