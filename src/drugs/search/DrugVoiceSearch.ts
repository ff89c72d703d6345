import type {
  MicrophonePermissions,
  SpeechListenOptions,
  SpeechRecognizer,
  SpeechResult,
} from '@/platform/speech';

/** The language spoken drug names are heard in. */
const VOICE_LOCALE = 'fa_IR';

/** Dictation with partial results, on the service's recogniser; the platform ends listening. */
export const voiceListenOptions: SpeechListenOptions = {
  partialResults: true,
  onDevice: false,
  listenMode: 'dictation',
  sampleRate: 0,
  enableHapticFeedback: false,
  autoPunctuation: false,
  pauseForMs: null,
  listenForMs: null,
};

export const MICROPHONE_REFUSED = 'دسترسی به میکروفون امکان‌پذیر نمی‌باشد';
export const VOICE_SETUP_FAILED = 'خطا در راه‌اندازی سرویس صوتی لطفاً دوباره تلاش کنید';
export const VOICE_UNCLEAR = 'عدم وضوح صدا! لطفاً مجددا تلاش نمایید';

/** What the voice input needs of the platform and of the screen. */
export interface VoiceSearchPorts {
  recognizer: SpeechRecognizer;
  permissions: MicrophonePermissions;
  showError: (message: string) => void;
  showPermissionDialog: () => void;
}

/** What the voice input does to the search field it belongs to. */
interface VoiceSearchField {
  /** Empties the box for the words to come; the rows shown stay. */
  clearText: () => void;
  /** Puts the words in the box, the cursor after the last character. */
  putText: (words: string) => void;
  /** Acts as a change of the text by the user. */
  textChanged: (text: string) => void;
}

const ignoredField: VoiceSearchField = {
  clearText: () => undefined,
  putText: () => undefined,
  textChanged: () => undefined,
};

/**
 * The microphone button of the search field: asks for the microphone, sets the shared
 * recogniser up once, listens for one drug name and hands the final words to the field.
 */
export class DrugVoiceSearch {
  #initialised = false;
  #listening = false;
  #mounted = true;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly ports: VoiceSearchPorts,
    private field: VoiceSearchField = ignoredField,
  ) {}

  /** The field the words go to from now on. */
  connect(field: VoiceSearchField): void {
    this.field = field;
  }

  get initialised(): boolean {
    return this.#initialised;
  }

  get listening(): boolean {
    return this.#listening;
  }

  getListening = (): boolean => this.#listening;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The field came on screen again, or left it: a late callback then changes nothing. */
  setMounted(mounted: boolean): void {
    this.#mounted = mounted;
  }

  #setListening(listening: boolean): void {
    if (!this.#mounted || this.#listening === listening) return;
    this.#listening = listening;
    for (const listener of this.#listeners) listener();
  }

  /** The microphone button: stops listening, or asks, sets up and listens. */
  async startDrugVoiceSearch(): Promise<void> {
    if (this.#listening) {
      await this.stopDrugVoiceSearch();
      return;
    }
    const { recognizer, permissions, showError, showPermissionDialog } = this.ports;
    // A browser without speech recognition says so and asks for nothing.
    if (!recognizer.isSupported()) {
      showError(VOICE_SETUP_FAILED);
      return;
    }
    if ((await permissions.status()) !== 'granted') {
      const answer = await permissions.request();
      if (answer === 'permanentlyDenied') {
        showPermissionDialog();
        return;
      }
      if (answer !== 'granted') {
        showError(MICROPHONE_REFUSED);
        return;
      }
    }
    if (!this.#initialised) {
      this.#initialised = await recognizer
        .initialize(
          () => this.onVoiceError(),
          (status) => this.onVoiceStatus(status),
        )
        .catch(() => false);
    }
    if (this.#initialised) await this.listenForDrugName();
    else showError(VOICE_SETUP_FAILED);
  }

  async stopDrugVoiceSearch(): Promise<void> {
    await this.ports.recognizer.stop();
    this.#setListening(false);
  }

  async listenForDrugName(): Promise<void> {
    if (this.#mounted) {
      this.#setListening(true);
      this.field.clearText();
    }
    try {
      await this.ports.recognizer.listen(
        (result) => this.onVoiceResult(result),
        VOICE_LOCALE,
        voiceListenOptions,
      );
    } catch {
      this.onVoiceError();
    }
  }

  /** Only a final result is what was said; partial ones would search half a word. */
  onVoiceResult(result: SpeechResult): void {
    if (result.kind !== 'final') return;
    const words = result.alternatives[0]?.recognizedWords ?? '';
    this.field.putText(words);
    this.#setListening(false);
    this.field.textChanged(words);
  }

  onVoiceStatus(status: string): void {
    if (status === 'done' || status === 'notListening') this.#setListening(false);
  }

  onVoiceError(): void {
    this.ports.showError(VOICE_UNCLEAR);
    this.#setListening(false);
  }
}
