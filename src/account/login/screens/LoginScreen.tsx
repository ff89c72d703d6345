/*
 * Shows one of two login pages under a header whose title doubles as a way into the API address
 * editor. The current page number lives here, and both pages receive its setter, so a page hands
 * over to the other by calling onPageChange. Repeated taps on the title open the editor in a
 * dialog; a save there renders this screen again, so the title's text and colour follow the store.
 */
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { useState } from 'react';
import { ApiAddressStore } from '@/core/network';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { showAlertDialog } from '@/core/ui/GAlert';
import { ApiAddressEditor } from '../components/ApiAddressEditor';
import { ConfirmCodePage } from './ConfirmCodePage';
import { PhoneEntryPage } from './PhoneEntryPage';

const TAPS_TO_OPEN_EDITOR = 7;

/** Sign-in by a code sent by SMS: the number, then the code. */
export function LoginScreen() {
  const store = serviceLocator.get(ApiAddressStore);
  const [pageIndex, setPageIndex] = useState<1 | 2>(1);
  const [headerTapCount, setHeaderTapCount] = useState(0);
  // The number itself is never read. Raising it forces a render, needed because the store is read
  // by plain calls that React does not track.
  const [, setRevision] = useState(0);
  const testServer = store.isTestServer();

  const openServerAddressEditor = () => {
    // Taps one to six raise the count from 0 to 6; the seventh finds 6, which is not below 7 - 1,
    // so it resets the count and opens the dialog. No timer clears the count.
    if (headerTapCount < TAPS_TO_OPEN_EDITOR - 1) {
      setHeaderTapCount(headerTapCount + 1);
      return;
    }
    setHeaderTapCount(0);
    void showAlertDialog({
      type: 'none',
      position: 'bottom',
      title: 'ویرایش آدرس سرور',
      dismissible: true,
      content: (
        <ApiAddressEditor
          store={store}
          initial={store.apiBaseUrl()}
          onSaved={() => setRevision((n) => n + 1)}
        />
      ),
    });
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.paper' }}>
      <Toolbar component="header" sx={{ justifyContent: 'center' }}>
        <Typography
          component="h1"
          variant="titleLarge"
          onClick={openServerAddressEditor}
          sx={{
            color: (theme) => (testServer ? red[700] : theme.scheme.primaryText),
            userSelect: 'none',
            fontWeight: 700,
          }}
        >
          {testServer ? 'سرور تست' : 'ورود'}
        </Typography>
      </Toolbar>
      <Box component="main" sx={{ px: 5, pb: 2.5, maxWidth: 560, mx: 'auto' }}>
        {pageIndex === 1 ? (
          <PhoneEntryPage key="phone" onPageChange={setPageIndex} />
        ) : (
          <ConfirmCodePage key="code" onPageChange={setPageIndex} />
        )}
      </Box>
    </Box>
  );
}
