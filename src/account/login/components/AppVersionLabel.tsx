/*
 * Reads the version name after mounting and shows a spinner until that settles, then shows the
 * name and the build's version number in Persian digits.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { APP_VERSION_NUMBER } from '@/core/startup/BuildInfo';
import { toPersianDigits } from '@/core/text/numbers';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { SpinKit } from '@/core/ui/SpinKit';
import { readVersionName } from '@/platform/packageInfo';

/** The installed version text and the version number, laid out left to right. */
export function AppVersionLabel({ color }: { color: string }) {
  // null means still reading. A failed read becomes an empty string instead, so the spinner ends
  // and the number in brackets still shows.
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void readVersionName()
      .catch(() => '')
      .then((name) => live && setVersion(name));
    // Keeps a late answer from setting state once the label has unmounted.
    return () => {
      live = false;
    };
  }, []);
  if (version === null) return <AppSpinner kind={SpinKit.fadingCircle} size={25} color={color} />;
  return (
    <Box component="bdi" dir="ltr" sx={{ color }}>
      {toPersianDigits(`${version}  (${APP_VERSION_NUMBER})`)}
    </Box>
  );
}
