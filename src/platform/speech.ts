import { SpeechRecognition as DeviceSpeech } from '@capacitor-community/speech-recognition';
import { isNativePlatform } from './device';

/** How far a recognition result has come; only a final one is what the user said. */
export type SpeechResultKind = 'partial' | 'intermediate' | 'final';

export interface SpeechAlternative {
  recognizedWords: string;
  confidence: number | null;
}

export interface SpeechResult {
  /** Best first. */
  alternatives: readonly SpeechAlternative[];
  kind: SpeechResultKind;
}

export interface SpeechError {
  errorMsg: string;
}

/** How listening runs; null limits leave the end of listening to the platform. */
export interface SpeechListenOptions {
  partialResults: boolean;
  onDevice: boolean;
  listenMode: 'dictation' | 'search' | 'confirmation';
  /** 0: the device's own rate. */
  sampleRate: number;
  enableHapticFeedback: boolean;
  autoPunctuation: boolean;
  pauseForMs: number | null;
  listenForMs: number | null;
}

/** The statuses the recogniser reports: "listening", "notListening" and "done". */
export type SpeechStatusListener = (status: string) => void;

/** The speech-to-text facility; one instance serves the whole app. */
export interface SpeechRecognizer {
  /** False where the platform has no recogniser at all (a browser without the Web Speech API). */
  isSupported(): boolean;
  /** True when speech can be recognised here; the callbacks then hear of every later listen. */
  initialize(
    onError: (error: SpeechError) => void,
    onStatus: SpeechStatusListener,
  ): Promise<boolean>;
  /** Starts listening; results come to `onResult` until the platform or `stop` ends it. */
  listen(
    onResult: (result: SpeechResult) => void,
    localeId: string,
    options: SpeechListenOptions,
  ): Promise<void>;
  stop(): Promise<void>;
}

/** "fa_IR" as the platforms spell a language tag. */
const languageTag = (localeId: string) => localeId.replace('_', '-');

// ---------------------------------------------------------------------------------------------
// The browser: the Web Speech API where the browser has one.

interface WebRecognition extends EventTarget {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: SpeechRecognitionEvent) => void) | null;
  onerror: ((event: SpeechRecognitionErrorEvent) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type WebRecognitionClass = new () => WebRecognition;

function webRecognitionClass(): WebRecognitionClass | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as {
    SpeechRecognition?: WebRecognitionClass;
    webkitSpeechRecognition?: WebRecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

class WebSpeechRecognizer implements SpeechRecognizer {
  #onError: (error: SpeechError) => void = () => undefined;
  #onStatus: SpeechStatusListener = () => undefined;
  #active: WebRecognition | null = null;
  #ended: Promise<void> = Promise.resolve();

  isSupported() {
    return webRecognitionClass() !== null;
  }

  initialize(onError: (error: SpeechError) => void, onStatus: SpeechStatusListener) {
    if (!webRecognitionClass()) return Promise.resolve(false);
    this.#onError = onError;
    this.#onStatus = onStatus;
    return Promise.resolve(true);
  }

  listen(onResult: (result: SpeechResult) => void, localeId: string, options: SpeechListenOptions) {
    const Recognition = webRecognitionClass();
    if (!Recognition) return Promise.reject(new Error('Speech recognition is not available'));
    this.#active?.abort();
    const recognition = new Recognition();
    recognition.lang = languageTag(localeId);
    // One utterance: the browser ends listening when the speaker pauses.
    recognition.continuous = false;
    recognition.interimResults = options.partialResults;
    recognition.maxAlternatives = 3;
    recognition.onresult = (event) => {
      for (let i = event.resultIndex; i < event.results.length; i += 1) {
        const result = event.results[i];
        if (!result) continue;
        onResult({
          kind: result.isFinal ? 'final' : 'partial',
          alternatives: Array.from(result, (alternative) => ({
            recognizedWords: alternative.transcript,
            confidence: alternative.confidence,
          })),
        });
      }
    };
    recognition.onerror = (event) => {
      // An abort is ours (a newer listen), not the speaker's.
      if (event.error !== 'aborted') this.#onError({ errorMsg: event.error });
    };
    recognition.onstart = () => this.#onStatus('listening');
    this.#ended = new Promise((resolve) => {
      recognition.onend = () => {
        if (this.#active === recognition) this.#active = null;
        this.#onStatus('notListening');
        this.#onStatus('done');
        resolve();
      };
    });
    this.#active = recognition;
    recognition.start();
    return Promise.resolve();
  }

  async stop() {
    const recognition = this.#active;
    if (!recognition) return;
    recognition.stop();
    await this.#ended;
  }
}

// ---------------------------------------------------------------------------------------------
// The device: the platform's recogniser through the speech-recognition plugin.

class DeviceSpeechRecognizer implements SpeechRecognizer {
  #onError: (error: SpeechError) => void = () => undefined;
  #onStatus: SpeechStatusListener = () => undefined;
  #listening = false;

  // Whether the device has a recogniser is asked when it is set up.
  isSupported() {
    return true;
  }

  async initialize(onError: (error: SpeechError) => void, onStatus: SpeechStatusListener) {
    this.#onError = onError;
    this.#onStatus = onStatus;
    try {
      const { available } = await DeviceSpeech.available();
      if (!available) return false;
      await DeviceSpeech.removeAllListeners();
      await DeviceSpeech.addListener('listeningState', ({ status }) => {
        this.#listening = status === 'started';
        this.#onStatus(this.#listening ? 'listening' : 'notListening');
      });
      return true;
    } catch {
      return false;
    }
  }

  listen(onResult: (result: SpeechResult) => void, localeId: string) {
    // The plugin hands final results as partial ones when partial results are on, so it is
    // asked for the final result only: that is all the app uses.
    const heard = DeviceSpeech.start({
      language: languageTag(localeId),
      maxResults: 3,
      partialResults: false,
      popup: false,
    });
    void heard.then(
      ({ matches }) => {
        onResult({
          kind: 'final',
          alternatives: (matches ?? []).map((words) => ({
            recognizedWords: words,
            confidence: null,
          })),
        });
        this.#onStatus('done');
      },
      (error: unknown) => {
        this.#onError({ errorMsg: error instanceof Error ? error.message : String(error) });
        this.#onStatus('done');
      },
    );
    return Promise.resolve();
  }

  async stop() {
    await DeviceSpeech.stop();
  }
}

let shared: SpeechRecognizer | null = null;

/** The app's one recogniser: the device's inside the Android wrapper, else the browser's. */
export function speechRecognizer(): SpeechRecognizer {
  shared ??= isNativePlatform() ? new DeviceSpeechRecognizer() : new WebSpeechRecognizer();
  return shared;
}

// ---------------------------------------------------------------------------------------------
// The microphone permission

/** Only granted lets the microphone be used; permanently denied means only the settings can. */
export type MicrophonePermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface MicrophonePermissions {
  status(): Promise<MicrophonePermission>;
  /** Asks the user; the answer's new status (denied when the answer holds none). */
  request(): Promise<MicrophonePermission>;
}

// The device reports "denied" only once it will not ask again; "prompt-with-rationale" after a
// first refusal still may.
const fromDeviceState = (state: string | undefined): MicrophonePermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';

const devicePermissions: MicrophonePermissions = {
  status: async () => fromDeviceState((await DeviceSpeech.checkPermissions()).speechRecognition),
  request: async () => fromDeviceState((await DeviceSpeech.requestPermissions()).speechRecognition),
};

/** The browser's own record of the microphone: a blocked one is asked for no more. */
async function browserMicrophoneState(): Promise<MicrophonePermission> {
  try {
    const { state } = await navigator.permissions.query({
      name: 'microphone',
    });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

const browserPermissions: MicrophonePermissions = {
  status: browserMicrophoneState,
  request: async () => {
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      const now = await browserMicrophoneState();
      return now === 'granted' ? 'denied' : now;
    }
  },
};

export function microphonePermissions(): MicrophonePermissions {
  return isNativePlatform() ? devicePermissions : browserPermissions;
}
