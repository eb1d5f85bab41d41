import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WidgetIntents } from '../../../../core/constants/chatIntents';
import { log } from '../../../../core/log';
import { I18n } from '../../../../i18n/I18n';
import { imagePicker } from '../../../../platform/imagePicker';
import type { PickedImage } from '../../../../platform/imagePicker/types';
import type { AssistiveButton } from '../../chatResponse';
import { chatService } from '../../chatService';
import { speechService } from '../../speechService';
import { UserBubbleParent } from '../bubbles/UserBubbleParent';
import { DocumentFileList } from './documentFiles';

const LOADING_REPORT_DELAY_MS = 500;

/** Stores a picked picture on the backend and resolves with its remote name. */
export type DocumentUploader = (image: PickedImage) => Promise<string>;

let uploadDocument: DocumentUploader = () => Promise.reject(new Error('no document upload installed'));

/** The records module installs the upload of document files. */
export function setDocumentUploader(uploader: DocumentUploader): void {
  uploadDocument = uploader;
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
  if (at === 0) return 'plus-circle';
  return option.key === 'uploadPdf' ? 'file-pdf' : 'camera';
}

/** The document form's file field: pick pictures, then Finish hands over the uploaded ones. */
export function UserImageLoader({ chatView, data }: { chatView: ChatForFiles; data: { options?: unknown } }) {
  const [files] = useState(() => new DocumentFileList());
  const [loading, setLoading] = useState(false);
  const [names, setNames] = useState<string[]>([]);
  const [finished, setFinished] = useState(false);

  useEffect(() => {
    const options = (Array.isArray(data.options) ? data.options : []) as Option[];
    const report = (on: boolean) => setTimeout(() => setLoading(on), LOADING_REPORT_DELAY_MS);
    const choose = (intent: string) => {
      speechService.stopListening();
      if (intent !== WidgetIntents.FROM_LIBRARY) {
        if (intent === WidgetIntents.FROM_CAMERA || intent === WidgetIntents.FROM_PDF) void chatView.addTovrelBubbleP({ text: I18n.t('notAvailable') });
        return;
      }
      imagePicker.pickPhoto().then(
        (image) => {
          if (!image) return;
          report(true);
          const localPath = `document/${Date.now()}.png`;
          setNames((before) => [...before, localPath]);
          void files.add(localPath, uploadDocument(image)).then(() => report(false));
        },
        () => void chatView.addTovrelBubbleP({ text: I18n.t('needGalleryPermission') }),
      );
    };
    const finish = async () => {
      await chatView.userAddTextMessageWithoutPostingMessage(I18n.t('finishImageLoad'));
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
      chatView.hideAssistiveButtons();
      setFinished(true);
      chatService.completeInput(uploaded);
    };
    speechService.registerCallback((error, transcript, isFinal, reply) => {
      if (error) return;
      if (reply?.intent) {
        choose(reply.intent);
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
          onPress: () => choose(option.intent),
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
