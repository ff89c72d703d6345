/*
 * Reads the version name once after mounting and shows a spinner until the read settles.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { APP_VERSION_NUMBER } from '@/core/startup/BuildInfo';
import { readVersionName } from '@/platform/packageInfo';
import { AppSpinner } from './AppSpinner';
import { SpinKit } from './SpinKit';

/** The installed version and, in brackets, the number the service knows this build by. */
export function AppVersionLabel({ color }: { color?: string }) {
  // Null means still reading. A failed read stores an empty string, which ends the spinner and
  // leaves the build number alone in its brackets.
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let shown = true;
    readVersionName().then(
      (name) => shown && setVersion(name),
      () => shown && setVersion(''),
    );
    return () => {
      shown = false;
    };
  }, []);
  if (version === null) return <AppSpinner kind={SpinKit.fadingCircle} size={25} color={color} />;
  return (
    <Box component="span" dir="ltr" sx={{ color, whiteSpace: 'pre', unicodeBidi: 'isolate' }}>
      {`${version}  (${APP_VERSION_NUMBER})`}
    </Box>
  );
}
