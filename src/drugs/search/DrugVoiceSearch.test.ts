/*
 * Plays out taps on the voice button against a hand-driven recogniser, scripted permission answers
 * and a plain object in place of the text field. Before each test everything is built afresh, so
 * no set-up state or recorded call leaks into the next one. A test taps by awaiting
 * startDrugVoiceSearch, then acts as the platform by calling the callbacks the fake has kept.
 * Those callbacks arrive only once a tap has got as far as initialize and listen, so the tap has
 * to come first. The outcome is read from the listening flag, the field and the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  MicrophonePermission,
  SpeechError,
  SpeechRecognizer,
  SpeechResult,
} from '@/platform/speech';
import {
  DrugVoiceSearch,
  MICROPHONE_REFUSED,
  VOICE_SETUP_FAILED,
  VOICE_UNCLEAR,
  voiceListenOptions,
} from './DrugVoiceSearch';

/** A recogniser the test speaks through. */
class FakeRecognizer implements SpeechRecognizer {
  supported = true;
  /**
   * Taken from the front, one per initialize, and once the list is empty set-up succeeds. With
   * [false, true] the first tap fails and the second goes through.
   */
  setUpAnswers: boolean[] = [true];
  setUps = 0;
  listens: [string, unknown][] = [];
  stops = 0;
  /**
   * Until a tap hands over the real callbacks these do nothing, so a result played too early is
   * lost without an error.
   */
  onError: (error: SpeechError) => void = () => undefined;
  onStatus: (status: string) => void = () => undefined;
  onResult: (result: SpeechResult) => void = () => undefined;

  isSupported() {
    return this.supported;
  }
  initialize(onError: (error: SpeechError) => void, onStatus: (status: string) => void) {
    this.setUps += 1;
    this.onError = onError;
    this.onStatus = onStatus;
    return Promise.resolve(this.setUpAnswers.shift() ?? true);
  }
  listen(onResult: (result: SpeechResult) => void, localeId: string, options: unknown) {
    this.onResult = onResult;
    this.listens.push([localeId, options]);
    return Promise.resolve();
  }
  stop() {
    // Only counts and sends no status, so when the flag falls after a second tap it was
    // stopDrugVoiceSearch that lowered it.
    this.stops += 1;
    return Promise.resolve();
  }
}

/**
 * Gives one alternative per word, in the order passed and all with the same confidence, so a
 * choice between them can rest on position alone. With no words the list of alternatives is empty.
 */
const said = (kind: SpeechResult['kind'], ...words: string[]): SpeechResult => ({
  kind,
  alternatives: words.map((recognizedWords) => ({ recognizedWords, confidence: 0.9 })),
});

let recognizer: FakeRecognizer;
/**
 * `status` is what is held before asking, `answer` what the request brings back.
 */
let permission: { status: MicrophonePermission; answer: MicrophonePermission };
let ports: {
  showError: ReturnType<typeof vi.fn<(message: string) => void>>;
  showPermissionDialog: ReturnType<typeof vi.fn<() => void>>;
};
let field: { text: string; changes: string[] };
let voice: DrugVoiceSearch;

beforeEach(() => {
  recognizer = new FakeRecognizer();
  permission = { status: 'granted', answer: 'granted' };
  ports = {
    showError: vi.fn<(message: string) => void>(),
    showPermissionDialog: vi.fn<() => void>(),
  };
  // Starts with text so that a test can tell a box that was emptied from one that was never
  // touched.
  field = { text: 'amox', changes: [] };
  voice = new DrugVoiceSearch({
    recognizer,
    permissions: {
      // Reads the variable at the time of the call, so a test can put a new permission object in
      // place after the voice input is built.
      status: () => Promise.resolve(permission.status),
      request: () => Promise.resolve(permission.answer),
    },
    ...ports,
  });
  voice.connect({
    clearText: () => (field.text = ''),
    putText: (words) => (field.text = words),
    textChanged: (text) => field.changes.push(text),
  });
});

describe('listening for a drug name', () => {
  it('empties the box and listens in Persian with the dictation options', async () => {
    await voice.startDrugVoiceSearch();
    expect(voice.listening).toBe(true);
    expect(field.text).toBe('');
    expect(recognizer.listens).toEqual([['fa_IR', voiceListenOptions]]);
  });

  it('uses only a final result, its first alternative, as the text typed', async () => {
    await voice.startDrugVoiceSearch();
    recognizer.onResult(said('partial', 'آموکس'));
    recognizer.onResult(said('intermediate', 'آموکسی'));
    expect(field.changes).toEqual([]);
    expect(voice.listening).toBe(true);

    // The two alternatives differ in their first letter, so taking the second one would fail the
    // checks below.
    recognizer.onResult(said('final', 'آموکسی سیلین', 'اموکسی سیلین'));
    expect(field.text).toBe('آموکسی سیلین');
    expect(field.changes).toEqual(['آموکسی سیلین']);
    expect(voice.listening).toBe(false);
  });

  it('hands empty words on as they are when the final result has no alternative', async () => {
    await voice.startDrugVoiceSearch();
    // No alternative falls back to '', which still goes through both putText and textChanged.
    // Ignoring empty words is left to the field.
    recognizer.onResult(said('final'));
    expect(field.text).toBe('');
    expect(field.changes).toEqual(['']);
  });

  it('stops listening on a second tap and on the end of listening', async () => {
    await voice.startDrugVoiceSearch();
    // The flag is up, so this tap takes the stop branch and returns before permission or set-up is
    // looked at.
    await voice.startDrugVoiceSearch();
    expect(recognizer.stops).toBe(1);
    expect(voice.listening).toBe(false);

    await voice.startDrugVoiceSearch();
    // Of the statuses, just 'done' and 'notListening' lower the flag; 'listening' passes without
    // effect.
    recognizer.onStatus('listening');
    expect(voice.listening).toBe(true);
    recognizer.onStatus('notListening');
    expect(voice.listening).toBe(false);
  });

  it('says the speech was unclear on a recognition error', async () => {
    await voice.startDrugVoiceSearch();
    recognizer.onError({ errorMsg: 'no-speech' });
    expect(ports.showError).toHaveBeenCalledWith(VOICE_UNCLEAR);
    expect(voice.listening).toBe(false);
  });

  it('sets the recogniser up once', async () => {
    await voice.startDrugVoiceSearch();
    // Lowers the flag first. Without it the second tap would merely stop listening, and a count of
    // one set-up would prove nothing.
    recognizer.onStatus('done');
    await voice.startDrugVoiceSearch();
    expect(recognizer.setUps).toBe(1);
  });

  it('leaves the listening flag alone once the field has left the screen', async () => {
    await voice.startDrugVoiceSearch();
    // From here the flag keeps its last value, true, because a change is dropped while the field
    // is off screen.
    voice.setMounted(false);
    recognizer.onStatus('done');
    expect(voice.listening).toBe(true);
  });
});

describe('the microphone permission', () => {
  // The status is 'denied' in both rows, so the request is made and its answer decides: a plain
  // refusal gives the message, a permanent one the dialog, and neither gives both.
  it.each([
    ['refused once', 'denied', MICROPHONE_REFUSED, false],
    ['refused for good', 'permanentlyDenied', null, true],
  ] as const)('%s gives its message and no listening', async (_case, answer, toast, dialog) => {
    permission = { status: 'denied', answer };
    await voice.startDrugVoiceSearch();
    if (toast) expect(ports.showError).toHaveBeenCalledWith(toast);
    else expect(ports.showError).not.toHaveBeenCalled();
    expect(ports.showPermissionDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
    expect(recognizer.listens).toHaveLength(0);
    // The box is emptied only when listening begins, after permission and set-up, so a refusal
    // leaves the typed text in place.
    expect(field.text).toBe('amox');
  });

  it('granted when asked goes on to listen', async () => {
    permission = { status: 'denied', answer: 'granted' };
    await voice.startDrugVoiceSearch();
    expect(recognizer.listens).toHaveLength(1);
  });
});

describe('a recogniser that cannot be had', () => {
  it('gives the set-up failure, and the next tap tries the set-up again', async () => {
    // A failed set-up leaves `initialised` false, which is what makes the next tap call initialize
    // again.
    recognizer.setUpAnswers = [false, true];
    await voice.startDrugVoiceSearch();
    expect(ports.showError).toHaveBeenCalledWith(VOICE_SETUP_FAILED);
    expect(voice.initialised).toBe(false);
    await voice.startDrugVoiceSearch();
    expect(recognizer.setUps).toBe(2);
    expect(recognizer.listens).toHaveLength(1);
  });

  it('in a browser without speech recognition gives the set-up failure and asks for nothing', async () => {
    recognizer.supported = false;
    // A request would be refused here and show MICROPHONE_REFUSED, so the single set-up message
    // proves that support is checked before permission.
    permission = { status: 'denied', answer: 'denied' };
    await voice.startDrugVoiceSearch();
    expect(ports.showError).toHaveBeenCalledExactlyOnceWith(VOICE_SETUP_FAILED);
    expect(recognizer.setUps).toBe(0);
    expect(field.text).toBe('amox');
  });
});
