/*
 * Drives the voice recorder service with fake recorders, one whose start stays pending until
 * released and one whose start and stop fail. The first logs its calls, so the order of start and
 * cancel can be checked; the second shows which error text reaches the user.
 */
import { describe, expect, it } from 'vitest';
import type { AudioRecorder } from '@/platform/audioRecorder';
import { MemoryFileStore } from '@/platform/files';
import { failureText } from './chatErrors';
import { VoiceRecorderService } from './VoiceRecorderService';

/** A recorder whose start waits for the test. */
function slowRecorder() {
  const log: string[] = [];
  // Does nothing until start is called, which puts its promise's resolver here.
  let release: () => void = () => undefined;
  const recorder: AudioRecorder = {
    hasPermission: () => Promise.reject(new Error('no answer')),
    start: (dir, name, settings) => {
      log.push(
        `start ${dir}/${name} ${settings.bitRate}/${settings.sampleRate}/${settings.channels}`,
      );
      return new Promise((resolve) => (release = resolve));
    },
    stop: () => {
      log.push('stop');
      return Promise.resolve('voice_memos/n.m4a');
    },
    cancel: () => {
      log.push('cancel');
      return Promise.resolve();
    },
  };
  // Wrapped in a function so the current resolver is looked up at the call; returning the variable
  // itself would hand out the initial empty function.
  return { recorder, log, release: () => release() };
}

describe('the voice recorder service', () => {
  it('records AAC settings into voice_memos, and a cancel waits for a start under way', async () => {
    const { recorder, log, release } = slowRecorder();
    const service = new VoiceRecorderService(
      recorder,
      () => new MemoryFileStore(),
      () => 'n',
    );
    const started = service.startVoiceRecording();
    const cancelled = service.cancelVoiceRecording();
    // A timer runs after the pending promise callbacks, so a cancel that did not wait for the
    // start would be in the log by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['start documents/voice_memos/n.m4a 128000/44100/2']);
    release();
    await started;
    await cancelled;
    expect(log.at(-1)).toBe('cancel');
    // The recorder's relative name comes back as a full path under the documents folder.
    expect(await service.stopVoiceRecording()).toBe('/documents/voice_memos/n.m4a');
  });

  it('counts no answer about the microphone as a refusal', async () => {
    const service = new VoiceRecorderService(slowRecorder().recorder);
    expect(await service.hasMicrophonePermission()).toBe(false);
  });

  it("gives its failures their own Persian texts, without the device's English", async () => {
    const broken: AudioRecorder = {
      hasPermission: () => Promise.resolve(true),
      start: () => Promise.reject(new Error('device busy')),
      stop: () => Promise.reject(new Error('not recording')),
      cancel: () => Promise.resolve(),
    };
    const service = new VoiceRecorderService(broken);
    expect(failureText(await service.startVoiceRecording().catch((e: unknown) => e))).toBe(
      'خطا در شروع ضبط',
    );
    expect(failureText(await service.stopVoiceRecording().catch((e: unknown) => e))).toBe(
      'خطا در توقف ضبط',
    );
  });
});
