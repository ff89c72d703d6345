import { AppLogger } from '@/core/startup/AppLogger';
import { type AudioRecorder, createAudioRecorder } from '@/platform/audioRecorder';
import { type FileStore, appFileOf, appFilePath, fileStore } from '@/platform/files';
import { errorText } from '@/core/network/failures';
import { ChatError, withCause } from './chatErrors';

const VOICE_MEMOS_FOLDER = 'voice_memos';

const SETTINGS = {
  bitRate: 128000,
  sampleRate: 44100,
  channels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

const logger = new AppLogger();

/** The chat's voice notes: one recording at a time, into "voice_memos" of the documents. */
export class VoiceRecorderService {
  // A stop or a cancel waits for a start still under way, so no recording is left running.
  #starting: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly recorder: AudioRecorder = createAudioRecorder(),
    private readonly files: () => FileStore = fileStore,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  /** Asks for the microphone when it has not been decided; no answer counts as a refusal. */
  async hasMicrophonePermission(): Promise<boolean> {
    try {
      return await this.recorder.hasPermission();
    } catch {
      return false;
    }
  }

  async startVoiceRecording(): Promise<void> {
    const name = `${VOICE_MEMOS_FOLDER}/${this.newId()}.m4a`;
    const start = this.#starting.then(() => this.recorder.start('documents', name, SETTINGS));
    this.#starting = start.catch(() => undefined);
    try {
      await start;
    } catch (error) {
      throw new ChatError(withCause('خطا در شروع ضبط', error));
    }
  }

  /** The path of the note just recorded, or null when the recorder gave none. */
  async stopVoiceRecording(): Promise<string | null> {
    try {
      await this.#starting;
      const name = await this.recorder.stop();
      return name === null ? null : appFilePath('documents', name);
    } catch (error) {
      throw new ChatError(withCause('خطا در توقف ضبط', error));
    }
  }

  /** Ends a recording that is not wanted and deletes what it had written. */
  async cancelVoiceRecording(): Promise<void> {
    try {
      await this.#starting;
      await this.recorder.cancel();
    } catch (error) {
      logger.logError(`A cancelled voice note could not be removed: ${errorText(error)}`);
    }
  }

  /** The length in bytes of a recorded file. */
  async fileLength(path: string): Promise<number> {
    const file = appFileOf(path);
    const bytes = file ? await this.files().read(file.dir, file.name) : null;
    if (!bytes) throw new ChatError(`فایل ضبط‌شده پیدا نشد`);
    return bytes.length;
  }

  /** Releases the recorder; a recording still running is not kept. */
  async disposeVoiceRecorder(): Promise<void> {
    await this.cancelVoiceRecording();
  }
}
