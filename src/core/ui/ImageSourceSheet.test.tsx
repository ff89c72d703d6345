/*
 * Drives the photo source sheet with the camera platform module mocked, so each test decides what
 * the picker gives back: nothing, a file or an error. Two callbacks record whether the sheet
 * handed a photo over and whether it asked to be closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pickImage } from '@/platform/camera';
import { renderView } from '@/test/theme';
import { ImageSourceSheet } from './ImageSourceSheet';

vi.mock('@/platform/camera', () => ({ pickImage: vi.fn() }));

describe('the photo source sheet', () => {
  it('stays open when the gallery is cancelled, and hands over one picked photo then closes', async () => {
    const onPicked = vi.fn();
    const onClose = vi.fn();
    renderView(
      <ImageSourceSheet
        open
        onClose={onClose}
        title="انتخاب تصویر نسخه پزشک"
        onPicked={onPicked}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'انتخاب تصویر نسخه پزشک' })).toBeInTheDocument();

    // A null result is a cancelled picker. Queued for one call, so the camera tap later in this
    // test gets its own answer.
    vi.mocked(pickImage).mockResolvedValueOnce(null);
    fireEvent.click(screen.getByText('گالری'));
    await waitFor(() => expect(pickImage).toHaveBeenCalledWith('gallery'));
    expect(onPicked).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    const photo = new File([new Uint8Array([1, 2, 3])], 'rx.jpg', { type: 'image/jpeg' });
    vi.mocked(pickImage).mockResolvedValueOnce(photo);
    fireEvent.click(screen.getByText('دوربین'));
    // The single file arrives wrapped in an array, and the closing is asked for once, after it.
    await waitFor(() => expect(onPicked).toHaveBeenCalledExactlyOnceWith([photo]));
    expect(pickImage).toHaveBeenLastCalledWith('camera');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the sheet as it is when the picker fails', async () => {
    const onPicked = vi.fn();
    const onClose = vi.fn();
    // A rejected promise must end inside the sheet: neither callback runs, so the user can tap
    // again.
    vi.mocked(pickImage).mockRejectedValueOnce(new Error('camera busy'));
    renderView(
      <ImageSourceSheet open onClose={onClose} title="انتخاب تصویر پروفایل" onPicked={onPicked} />,
    );
    fireEvent.click(screen.getByText('دوربین'));
    await waitFor(() => expect(pickImage).toHaveBeenCalled());
    expect(onPicked).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
