import { VoiceRecorder } from 'capacitor-voice-recorder';
import { isNativePlatform } from './device';
import { type Directory, type FileStore, fileStore } from './files';

export interface AudioRecordingSettings {
  bitRate: number;
  sampleRate: number;
  channels: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

/** The device's microphone recorder, writing one recording at a time into the app's files. */
export interface AudioRecorder {
  /** Whether recording is allowed, asking the user when it has not been decided yet. */
  hasPermission(): Promise<boolean>;
  /** Starts a new recording into `name` of `dir`; one still running is cancelled first. */
  start(dir: Directory, name: string, settings: AudioRecordingSettings): Promise<void>;
  /** Ends the recording; the name it wrote, or null when none was running. */
  stop(): Promise<string | null>;
  /** Ends the recording and deletes what it had written. */
  cancel(): Promise<void>;
}

// The browser records what it can: AAC in MP4 where it has it, else Opus.
const WEB_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
];
// Chunks go to the file as they come, so a long note never sits whole in memory.
const CHUNK_MS = 1000;

interface WebRecording {
  recorder: MediaRecorder;
  stream: MediaStream;
  dir: Directory;
  name: string;
  stopped: Promise<void>;
  writes: Promise<void>;
}

class WebAudioRecorder implements AudioRecorder {
  #active: WebRecording | null = null;

  constructor(private readonly files: FileStore) {}

  async hasPermission(): Promise<boolean> {
    const devices = globalThis.navigator?.mediaDevices;
    if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') return false;
    try {
      const status = await navigator.permissions.query({ name: 'microphone' });
      if (status.state === 'granted') return true;
      if (status.state === 'denied') return false;
    } catch {
      // No permission query for the microphone here: asking for it below decides.
    }
    try {
      const stream = await devices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(dir: Directory, name: string, settings: AudioRecordingSettings): Promise<void> {
    await this.cancel();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: settings.channels,
        sampleRate: settings.sampleRate,
        autoGainControl: settings.autoGain,
        echoCancellation: settings.echoCancel,
        noiseSuppression: settings.noiseSuppress,
      },
    });
    try {
      const mimeType = WEB_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
      const recorder = new MediaRecorder(stream, {
        mimeType,
        audioBitsPerSecond: settings.bitRate,
      });
      await this.files.write(dir, name, new Uint8Array());
      const recording: WebRecording = {
        recorder,
        stream,
        dir,
        name,
        writes: Promise.resolve(),
        stopped: new Promise((resolve) =>
          recorder.addEventListener('stop', () => resolve(), { once: true }),
        ),
      };
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size === 0) return;
        recording.writes = recording.writes.then(async () =>
          this.files.append(dir, name, new Uint8Array(await event.data.arrayBuffer())),
        );
      });
      recorder.start(CHUNK_MS);
      this.#active = recording;
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
  }

  async #end(): Promise<WebRecording | null> {
    const recording = this.#active;
    if (!recording) return null;
    this.#active = null;
    try {
      if (recording.recorder.state !== 'inactive') recording.recorder.stop();
      await recording.stopped;
      await recording.writes;
    } finally {
      for (const track of recording.stream.getTracks()) track.stop();
    }
    return recording;
  }

  async stop(): Promise<string | null> {
    return (await this.#end())?.name ?? null;
  }

  async cancel(): Promise<void> {
    const recording = this.#active;
    if (!recording) return;
    try {
      await this.#end();
    } finally {
      await this.files.remove(recording.dir, recording.name);
    }
  }
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The recorder plugin keeps the note until it stops; the file is written then. */
class NativeAudioRecorder implements AudioRecorder {
  #target: { dir: Directory; name: string } | null = null;

  constructor(private readonly files: FileStore) {}

  async hasPermission(): Promise<boolean> {
    try {
      if ((await VoiceRecorder.hasAudioRecordingPermission()).value) return true;
      return (await VoiceRecorder.requestAudioRecordingPermission()).value;
    } catch {
      return false;
    }
  }

  async start(dir: Directory, name: string): Promise<void> {
    await this.cancel();
    await VoiceRecorder.startRecording();
    this.#target = { dir, name };
  }

  async stop(): Promise<string | null> {
    const target = this.#target;
    if (!target) return null;
    this.#target = null;
    const { value } = await VoiceRecorder.stopRecording();
    if (!value.recordDataBase64) return null;
    await this.files.write(target.dir, target.name, bytesOfBase64(value.recordDataBase64));
    return target.name;
  }

  async cancel(): Promise<void> {
    const target = this.#target;
    if (!target) return;
    this.#target = null;
    try {
      await VoiceRecorder.stopRecording();
    } finally {
      await this.files.remove(target.dir, target.name);
    }
  }
}

export function createAudioRecorder(files: FileStore = fileStore()): AudioRecorder {
  return isNativePlatform() ? new NativeAudioRecorder(files) : new WebAudioRecorder(files);
}
