/*
 * Drives the attachment sheet and its recording dialog through the rendered screen, with fake
 * pickers and a fake recorder over an in-memory file store. openSheet builds that environment, and
 * startRecording carries it on to a running recording. The tests then watch the two callbacks, the
 * alerts and the files left behind. Closing runs through transitions, so onFinished is awaited
 * separately from onPicked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { GAlertHost } from '@/core/ui/GAlertHost';
import type { AudioRecorder } from '@/platform/audioRecorder';
import { MemoryFileStore } from '@/platform/files';
import { renderWithTheme } from '@/test/renderWithTheme';
import { AttachmentTooLargeError } from '../attachmentPickers';
import { ChatError } from '../chatErrors';
import { attachment } from '../chatTestSupport';
import type { ChatAttachmentModel } from '../models';
import { VoiceRecorderService } from '../VoiceRecorderService';
import { AttachmentPickerSheet } from './AttachmentPickerSheet';

// The alert queue lives outside the rendered tree, so an alert left by one test could show up in
// the next. Clearing it may update a mounted host, hence the act.
afterEach(() => {
  act(() => clearQueuedAlerts());
});

/**
 * The switches are read when a recorder method is called, so a test can flip them after the sheet
 * has opened.
 */
interface FakeRecorder extends AudioRecorder {
  allowed: boolean;
  startError: Error | null;
  stopError: Error | null;
  cancelled: number;
}

/** A recorder that writes a few bytes, with switches for its failures. */
function fakeRecorder(files: MemoryFileStore): FakeRecorder {
  // Name of the file being recorded, or null when idle. While it is null, stop resolves to null
  // and cancel removes nothing.
  let running: string | null = null;
  const recorder: FakeRecorder = {
    allowed: true,
    startError: null,
    stopError: null,
    cancelled: 0,
    hasPermission: () => Promise.resolve(recorder.allowed),
    start: async (_dir, name) => {
      if (recorder.startError) throw recorder.startError;
      running = name;
      // These seven bytes are the fileSizeBytes that the "تمام" test expects on the finished note.
      await files.write('documents', name, new Uint8Array(7));
    },
    stop: () => {
      // Rejects before running is cleared, so a failed stop leaves the recording in progress and a
      // later cancel can still remove its file.
      if (recorder.stopError) return Promise.reject(recorder.stopError);
      const name = running;
      running = null;
      return Promise.resolve(name);
    },
    cancel: async () => {
      recorder.cancelled += 1;
      if (running) await files.remove('documents', running);
      running = null;
    },
  };
  return recorder;
}

type Picker = () => Promise<ChatAttachmentModel | null>;

/**
 * Renders the sheet with pickers that act as cancelled unless a test replaces them. The recorder
 * service is the real one over the fakes, and its fixed id "note-1" makes the recorded path
 * predictable. The alert host is rendered beside the sheet so that alert texts can be found on
 * screen.
 */
function openSheet(pickers: Partial<Record<'image' | 'video' | 'file', Picker>> = {}) {
  const files = new MemoryFileStore();
  const recorder = fakeRecorder(files);
  const onPicked = vi.fn();
  const onFinished = vi.fn();
  const none: Picker = () => Promise.resolve(null);
  renderWithTheme(
    <>
      <AttachmentPickerSheet
        onPicked={onPicked}
        onFinished={onFinished}
        pickers={{ image: none, video: none, file: none, ...pickers }}
        createRecorder={() =>
          new VoiceRecorderService(
            recorder,
            () => files,
            () => 'note-1',
          )
        }
      />
      <GAlertHost />
    </>,
  );
  const sheet = screen.getByRole('dialog', { name: 'انتخاب فایل' });
  return { files, recorder, onPicked, onFinished, sheet };
}

const tile = (sheet: HTMLElement, label: string) =>
  within(sheet).getByRole('button', { name: label });

describe('the attachment sheet', () => {
  it('offers its four sources in order', () => {
    const { sheet } = openSheet();
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['تصویر', 'ویدئو', 'صوت', 'فایل']);
  });

  it('stays open when the picker is cancelled, and closes with a picked file', async () => {
    const picked = attachment('file', { fileName: 'a.pdf' });
    // The first tap gets null, as from a cancelled picker, and the second gets the file.
    const file = vi.fn<Picker>().mockResolvedValueOnce(null).mockResolvedValueOnce(picked);
    const { sheet, onPicked, onFinished } = openSheet({ file });
    fireEvent.click(tile(sheet, 'فایل'));
    // The wait is needed for the second tap too: a busy tile has no click handler, so a click sent
    // earlier would be lost.
    await waitFor(() => expect(tile(sheet, 'فایل')).toHaveAttribute('aria-busy', 'false'));
    expect(onPicked).not.toHaveBeenCalled();

    fireEvent.click(tile(sheet, 'فایل'));
    await waitFor(() => expect(onPicked).toHaveBeenCalledExactlyOnceWith(picked));
    await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
  });

  it('keeps every source busy while one picks, so a second tap does nothing', async () => {
    // Replaced by the promise's own resolve once the picker runs, which lets the test decide when
    // picking ends.
    let finish: (value: ChatAttachmentModel | null) => void = () => undefined;
    const image = vi.fn<Picker>(() => new Promise((resolve) => (finish = resolve)));
    const video = vi.fn<Picker>();
    const { sheet } = openSheet({ image, video });
    fireEvent.click(tile(sheet, 'تصویر'));
    await waitFor(() => expect(tile(sheet, 'ویدئو')).toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(tile(sheet, 'ویدئو'));
    fireEvent.click(tile(sheet, 'تصویر'));
    expect(video).not.toHaveBeenCalled();
    expect(image).toHaveBeenCalledTimes(1);
    // Returning a promise makes act wait for the continuation after the picker, so the busy flag
    // is already cleared when the next line reads it.
    await act(() => {
      finish(null);
      return Promise.resolve();
    });
    expect(tile(sheet, 'ویدئو')).toHaveAttribute('aria-busy', 'false');
  });

  it('says why a picker failed and stays open', async () => {
    // A ChatError carries words meant for the user, so its message is appended to the general
    // "خطا".
    const image = () => Promise.reject(new ChatError('خطا در انتخاب عکس'));
    const { sheet, onFinished } = openSheet({ image });
    fireEvent.click(tile(sheet, 'تصویر'));
    expect(await screen.findByText('خطا: خطا در انتخاب عکس')).toBeInTheDocument();
    expect(tile(sheet, 'تصویر')).toHaveAttribute('aria-busy', 'false');
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('says only the limit for a file over it, and stays open for another choice', async () => {
    const video = () => Promise.reject(new AttachmentTooLargeError());
    const { sheet, onFinished, onPicked } = openSheet({ video });
    fireEvent.click(tile(sheet, 'ویدئو'));
    // The anchors prove that no "خطا: " stands before the sentence. The optional character allows
    // for a joiner or space inside the last adjective.
    expect(
      await screen.findByText(/^حجم فایل بیشتر از ۲۵ مگابایت است؛ فایل کوچک.?تری انتخاب کنید$/),
    ).toBeInTheDocument();
    expect(tile(sheet, 'ویدئو')).toHaveAttribute('aria-busy', 'false');
    expect(onFinished).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('asks for the microphone before recording', async () => {
    const { sheet, recorder } = openSheet();
    // Set after opening but before the tap, because permission is asked for only when the audio
    // tile is tapped.
    recorder.allowed = false;
    fireEvent.click(tile(sheet, 'صوت'));
    expect(await screen.findByText('دسترسی به میکروفون لازم است')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'ضبط صوت' })).toBeNull();
  });
});

describe('the voice note dialog', () => {
  async function startRecording() {
    const env = openSheet();
    fireEvent.click(tile(env.sheet, 'صوت'));
    const dialog = await screen.findByRole('dialog', { name: 'ضبط صوت' });
    expect(within(dialog).getByRole('timer')).toHaveTextContent('۰:۰۰');
    // The dialog can appear before the recorder has written anything. Waiting for the file means
    // each test starts from a recording that is really running.
    await waitFor(() => expect(env.files.files.size).toBe(1));
    return { ...env, dialog };
  }

  it('puts the confirming "تمام" first, at the right, as every dialog of the app does', async () => {
    const { dialog } = await startRecording();
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['تمام', 'لغو']);
    // In a right-to-left layout flex-start is the right edge, so the first button in the document
    // order sits there.
    expect(getComputedStyle(buttons[0]!.parentElement!).justifyContent).toBe('flex-start');
  });

  it('hands over the note, named by its length, on "تمام"', async () => {
    const { dialog, onPicked, onFinished, files } = await startRecording();
    fireEvent.click(within(dialog).getByRole('button', { name: 'تمام' }));
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    // The recording lasts well under a second, so the shown name is "0s.m4a", while the stored
    // path keeps the recorder's own id.
    expect(onPicked).toHaveBeenCalledWith(
      expect.objectContaining({
        filePath: '/documents/voice_memos/note-1.m4a',
        fileName: '0s.m4a',
        type: 'audio',
        fileSizeBytes: 7,
        mimeType: 'audio/m4a',
      }),
    );
    await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
    // The attachment refers to this file by path, so closing the dialog must not remove it.
    expect([...files.files.keys()]).toEqual(['documents/voice_memos/note-1.m4a']);
  });

  it('throws the recording away on "لغو", its partial file with it', async () => {
    const { dialog, onPicked, onFinished, files, recorder } = await startRecording();
    fireEvent.click(within(dialog).getByRole('button', { name: 'لغو' }));
    await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
    expect(onPicked).not.toHaveBeenCalled();
    // Only a lower bound is checked, since the fake counts each cancel call, even one made with
    // nothing running.
    expect(recorder.cancelled).toBeGreaterThan(0);
    expect(files.files.size).toBe(0);
  });

  it('stays open when the recorder does not stop', async () => {
    const { dialog, recorder, onPicked } = await startRecording();
    // Switched on after the start, so only the stop fails. The raw text "busy" must not reach the
    // alert, which is matched as a whole.
    recorder.stopError = new Error('busy');
    fireEvent.click(within(dialog).getByRole('button', { name: 'تمام' }));
    expect(await screen.findByText('خطا در توقف ضبط')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'ضبط صوت' })).toBeInTheDocument();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('closes and says why when the recording cannot start', async () => {
    const env = openSheet();
    env.recorder.startError = new Error('no device');
    fireEvent.click(tile(env.sheet, 'صوت'));
    // The alert joins what failed with the user's wording of the cause; "no device" appears
    // nowhere in it. The sheet has already left by then, so the dialog's exit is what reports
    // onFinished.
    expect(await screen.findByText('خطا در ضبط صوت: خطا در شروع ضبط')).toBeInTheDocument();
    await waitFor(() => expect(env.onFinished).toHaveBeenCalledTimes(1));
    expect(env.onPicked).not.toHaveBeenCalled();
  });
});
