import { api } from '../../../core/api/client';
import { storedFilesApi } from '../../../core/api/contracts/storedFiles';
import { uploadsApi } from '../../../core/api/contracts/uploads';
import { EnvironmentConfig } from '../../../core/config/environment';
import { FileFolders } from '../../../core/files/fileService';
import { log } from '../../../core/log';
import { permissionService } from '../../../core/permissions/permissionService';
import { session } from '../../../core/user/session';
import { voicePlayer, voiceRecorder } from '../../../platform/audio';
import type { VoicePlayer, VoiceRecorder } from '../../../platform/audio/types';
import { fileStore } from '../../../platform/files';
import type { FileStore } from '../../../platform/files/types';
import { fileUploader } from '../../../platform/upload';
import type { FileUploader } from '../../../platform/upload/types';
import { baseName, newRecordingName, uploadName } from './voiceRules';

export const VOICE_UPLOAD_TIMEOUT_MS = 60_000;

export interface VoiceAnswerDeps {
  store: FileStore;
  recorder: VoiceRecorder;
  player: VoicePlayer;
  uploader: FileUploader;
  /** A fresh ID token, as every secured call has. */
  token: () => Promise<string>;
  backendUrl: () => string;
  /** The playable address of a stored recording, from "<uid>/<file name>". */
  addressOf: (key: string) => Promise<string>;
  uid: () => string | undefined;
  askPermissions: () => Promise<void>;
  now: () => number;
}

export type UploadOutcome = { kind: 'uploaded'; fileName: string } | { kind: 'failed' };

/**
 * The files of voice answers: recordings in the folder "voiceRecords", each first under a name of
 * its own and, once the backend has it, under the backend's name, which the answer stores; so the
 * answer finds its local copy whenever it is shown again.
 */
export class VoiceAnswers {
  private recordingPath: string | null = null;

  constructor(private readonly deps: VoiceAnswerDeps) {}

  get player(): VoicePlayer {
    return this.deps.player;
  }

  private folder(): string {
    return `${this.deps.store.documentsDirectory()}/${FileFolders.VOICE_RECORDS}`;
  }

  async prepareFolder(): Promise<void> {
    const folder = this.folder();
    if (!(await this.deps.store.exists(folder))) await this.deps.store.makeDirectory(folder);
  }

  /** The local copy of a stored recording, or null when this phone has none. */
  async localCopy(fileName: string): Promise<string | null> {
    const path = `${this.folder()}/${baseName(fileName)}`;
    return (await this.deps.store.exists(path).catch(() => false)) ? path : null;
  }

  /** The backend's playable address of a recording the user stored, or null when it gives none. */
  async remoteAddress(fileName: string): Promise<string | null> {
    const uid = this.deps.uid();
    if (!uid) return null;
    try {
      return await this.deps.addressOf(`${uid}/${fileName}`);
    } catch (error) {
      log.warn('VoiceAnswers.remoteAddress', error);
      return null;
    }
  }

  /** Starts a new recording of the question; false when permission was refused or the microphone did not start. */
  async start(questionId: number, onProgress: (recordedMs: number) => void): Promise<boolean> {
    try {
      await this.deps.askPermissions();
      await this.prepareFolder();
      const path = `${this.folder()}/${newRecordingName(questionId, this.deps.now())}`;
      await this.deps.recorder.start(path, onProgress);
      this.recordingPath = path;
      return true;
    } catch (error) {
      log.info('VoiceAnswers.start', 'not recording', error);
      return false;
    }
  }

  /** Stops without keeping the recording. */
  async discard(): Promise<void> {
    this.recordingPath = null;
    const recording = await this.deps.recorder.stop().catch(() => null);
    if (recording) await this.deps.store.remove(recording.path).catch(() => undefined);
  }

  /** Stops the recording and sends it; the local copy takes the backend's name once the backend has it. */
  async stopAndUpload(): Promise<UploadOutcome & { path?: string }> {
    this.recordingPath = null;
    const recording = await this.deps.recorder.stop().catch((error: unknown) => {
      log.warn('VoiceAnswers.stop', error);
      return null;
    });
    if (!recording) return { kind: 'failed' };
    try {
      const token = await this.deps.token();
      const reply = await this.deps.uploader.upload({
        url: this.deps.backendUrl() + uploadsApi.upload.path,
        headers: { Authorization: `Bearer ${token}` },
        path: recording.path,
        name: uploadName(baseName(recording.path), recording.mimeType),
        mimeType: recording.mimeType,
        onProgress: (sent, total) => log.info('VoiceAnswers.upload', `${sent} of ${total}`),
        timeoutMs: VOICE_UPLOAD_TIMEOUT_MS,
      });
      const { fileName } = await api.uploadReply(uploadsApi.upload, reply);
      return { kind: 'uploaded', fileName, path: await this.rename(recording.path, fileName) };
    } catch (error) {
      log.warn('VoiceAnswers.upload', error);
      return { kind: 'failed', path: recording.path };
    }
  }

  /** Moves the recording to the backend's name; a failed move keeps it where it is. */
  private async rename(path: string, fileName: string): Promise<string> {
    const target = `${this.folder()}/${baseName(fileName)}`;
    if (target === path) return path;
    try {
      await this.deps.store.writeBase64(target, await this.deps.store.readBase64(path));
      await this.deps.store.remove(path);
      return target;
    } catch (error) {
      log.warn('VoiceAnswers.rename', error);
      return path;
    }
  }

  get isRecording(): boolean {
    return this.recordingPath !== null;
  }
}

export const voiceAnswers = new VoiceAnswers({
  store: fileStore,
  recorder: voiceRecorder,
  player: voicePlayer,
  uploader: fileUploader,
  token: () => session.loadToken(),
  backendUrl: () => EnvironmentConfig.backendUrl,
  addressOf: (key) => api.call(storedFilesApi.address, { body: key }),
  uid: () => session.user?.uid,
  askPermissions: async () => {
    await permissionService.checkStoragePermissionAndRequest();
    await permissionService.checkMicrophonePermissionAndRequest();
  },
  now: Date.now,
});
