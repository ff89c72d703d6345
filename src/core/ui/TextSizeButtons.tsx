/*
 * Draws two icon buttons that only report a press; the text size itself is the caller's to keep.
 * The icons carry no text, so the Persian labels are what a screen reader reads out.
 */
import TextDecreaseIcon from '@mui/icons-material/TextDecrease';
import TextIncreaseIcon from '@mui/icons-material/TextIncrease';
import { IconButton } from '@mui/material';

/** The two buttons of a reading page: larger text, then smaller text. */
export function TextSizeButtons({
  onLarger,
  onSmaller,
}: {
  onLarger: () => void;
  onSmaller: () => void;
}) {
  return (
    <>
      <IconButton aria-label="بزرگ‌تر کردن متن" onClick={onLarger}>
        <TextIncreaseIcon sx={{ fontSize: 24 }} />
      </IconButton>
      <IconButton aria-label="کوچک‌تر کردن متن" onClick={onSmaller}>
        <TextDecreaseIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </>
  );
}
