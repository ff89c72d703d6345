/*
 * Covers the browser path of sharing: empty text is rejected, the share sheet is used when there
 * is one, and the clipboard takes over otherwise. Each test swaps in its own `navigator`, which is
 * restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareTextWithPlatform } from './share';

describe('sharing a text in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('refuses an empty text before any sheet opens', async () => {
    const share = vi.fn();
    vi.stubGlobal('navigator', { ...navigator, share });
    await expect(shareTextWithPlatform('', 'ولموران')).rejects.toThrow(
      'text provided, but cannot be empty',
    );
    expect(share).not.toHaveBeenCalled();
  });

  it('uses the share sheet, and counts closing it as dismissed', async () => {
    // The first call resolves like a completed share; the second rejects with AbortError, which
    // must come back as a status and not as a thrown error.
    const share = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    vi.stubGlobal('navigator', { ...navigator, share });
    await expect(shareTextWithPlatform('قرص استامینوفن', 'ولموران')).resolves.toEqual({
      status: 'success',
      raw: '',
    });
    expect(share).toHaveBeenCalledWith({ text: 'قرص استامینوفن', title: 'ولموران' });
    await expect(shareTextWithPlatform('قرص استامینوفن', 'ولموران')).resolves.toMatchObject({
      status: 'dismissed',
    });
  });

  it('copies the text where there is no share sheet', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // This stub has a clipboard but no `share` function, so the sheet branch is skipped.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(shareTextWithPlatform('داروخانه شبانه روزی', 'ولموران')).resolves.toMatchObject({
      status: 'copied',
    });
    expect(writeText).toHaveBeenCalledWith('داروخانه شبانه روزی');
  });
});
