/*
 * Draws a code as a row of cells while one transparent input, stretched over them, takes the taps
 * and the keyboard. Typed text and the code from the SMS both go through accept, which cleans the
 * text, reports it to the owner and announces a complete code. The owner holds the value, so the
 * cells change once it passes the new one back.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { toPersianDigits } from '@/core/text/numbers';
import { receiveSmsCode } from '@/platform/smsCode';
import { digitsOnly } from '../phoneNumber';

interface CodeCellsProps {
  length: number;
  value: string;
  onChange: (code: string) => void;
  onCompleted: (code: string) => void;
}

/** The code entry: one field drawn as cells, filled by hand or from the incoming SMS. */
export function CodeCells({ length, value, onChange, onCompleted }: CodeCellsProps) {
  const accept = (typed: string) => {
    // With a length of 4, "12a345" becomes "12345" and is then cut to "1234".
    const code = digitsOnly(typed).slice(0, length);
    onChange(code);
    // onChange comes first so that the owner already has the code when it is told of completion.
    // An edit that leaves a full code unchanged, such as a fifth digit, does not complete it a
    // second time.
    if (code.length === length && code !== value) onCompleted(code);
  };

  useEffect(() => {
    const abort = new AbortController();
    // The signal is checked again here because a code may still arrive after the page was left,
    // and it must not be submitted then.
    void receiveSmsCode(abort.signal).then((code) => {
      if (code && !abort.signal.aborted) accept(code);
    });
    return () => abort.abort();
    // The SMS is awaited once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Four cells give a width of 256 pixels: 224 for the cells, and 32 shared by the three gaps. The
  // thicker border marks the next cell to fill, and no cell has it once the code is full.
  return (
    <Box dir="ltr" sx={{ position: 'relative', width: length * 64, maxWidth: '100%', mx: 'auto' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }} aria-hidden>
        {Array.from({ length }, (_, index) => (
          <Box
            key={index}
            sx={(theme) => ({
              width: 56,
              height: 56,
              borderRadius: '12px',
              border: `${index === value.length ? 2 : 1}px solid`,
              borderColor:
                index === value.length ? theme.scheme.primary : theme.scheme.outlineVariant,
              bgcolor: `${theme.scheme.surfaceContainerHighest}4D`,
              display: 'grid',
              placeItems: 'center',
              fontSize: 24,
              fontWeight: 600,
            })}
          >
            {toPersianDigits(value[index] ?? '')}
          </Box>
        ))}
      </Box>
      <Box
        component="input"
        aria-label="کد تأیید"
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
        onChange={(event: React.ChangeEvent<HTMLInputElement>) => accept(event.target.value)}
        sx={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          width: '100%',
          height: '100%',
          fontSize: 16,
          cursor: 'text',
        }}
      />
    </Box>
  );
}
