/*
 * Holds the typed address in local state, shows the host derived from it on each render, and on
 * the button press hands the raw text to the store. The store decides: a refusal becomes an error
 * toast and the typed text stays, otherwise onSaved tells the owner.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { red } from '@mui/material/colors';
import { useState } from 'react';
import { type ApiAddressStore, apiAddressHost } from '@/core/network';
import { GButton } from '@/core/ui/GButton';
import { showToast } from '@/core/ui/toast';

interface ApiAddressEditorProps {
  store: ApiAddressStore;
  initial: string;
  onSaved: () => void;
}

/**
 * The hidden server-address editor: under the field, the host the client would reach once
 * "/v1" is taken out, so what is shown is what the token goes to.
 */
export function ApiAddressEditor({ store, initial, onSaved }: ApiAddressEditorProps) {
  // The initial prop is read on the first render only, so a later change of it does not replace
  // what was typed.
  const [text, setText] = useState(initial);
  const host = apiAddressHost(text);
  return (
    <Box sx={{ width: '100%', mb: 2.5 }}>
      <TextField
        fullWidth
        value={text}
        onChange={(event) => setText(event.target.value)}
        slotProps={{
          htmlInput: { dir: 'ltr', 'aria-label': 'آدرس سرور', style: { textAlign: 'left' } },
        }}
        helperText={
          host ? (
            <>
              میزبان: <bdi>{host}</bdi> (پس از اجرای دوباره برنامه)
            </>
          ) : (
            ' '
          )
        }
      />
      <Box sx={{ mt: 2 }}>
        <GButton
          label="ذخیره"
          color={red[500]}
          onPressed={() => {
            // A refusal comes back as a value, so onSaved has to wait behind this check, or the
            // owner would hear of a save that did not happen.
            const refused = store.saveApiAddress(text);
            if (refused) {
              showToast('error', refused.message);
              return;
            }
            onSaved();
          }}
        />
      </Box>
    </Box>
  );
}
