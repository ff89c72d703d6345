/*
 * Draws the current user's picture, name and mobile from the shared profile holder, and sends a
 * new picture back to it. Tapping the picture opens the source sheet; the sheet's first file goes
 * to the holder as an upload event, and the picture changes here once the holder's state carries a
 * new address. Whether the sheet is open is the one piece of state kept locally.
 */
import Person from '@mui/icons-material/Person';
import { Box, ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useHolder, useHolderState } from '@/core/state';
import { textStyle } from '@/core/theme/typography';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { ImageSourceSheet } from '@/core/ui/ImageSourceSheet';
import { NetworkImageView } from '@/core/ui/NetworkImageView';
import { UserInfoBloc } from '../UserInfoBloc';
import { UploadProfileImage } from '../UserInfoState';
import { toPersianDigits } from '@/core/text/numbers';

/**
 * Shared by the round button and the image inside it, so the image fills the circle exactly.
 */
const SIDE = 96;

interface ProfileImagePickerProps {
  /** Told of each tap on the name or the mobile line. */
  onHeaderTap: () => void;
}

/**
 * Stands in both when the profile has no picture address and when the image fails to load.
 */
function PersonMark() {
  const { scheme } = useTheme();
  return <Person sx={{ fontSize: 56, color: alpha(scheme.onSurface, 0.5) }} />;
}

/** The menu's header: the profile picture (a tap picks a new one), the name and the mobile. */
export function ProfileImagePicker({ onHeaderTap }: ProfileImagePickerProps) {
  const { scheme } = useTheme();
  const bloc = useHolder(UserInfoBloc);
  // Selects just the user. A null user puts a spinner where the name and mobile go, while the
  // picture button stays usable.
  const user = useHolderState(bloc, (state) => state.user);
  const [choosing, setChoosing] = useState(false);
  // A ref rather than state, so the sheet's callback reads the current value and changing it
  // causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the flag would stay false and picks would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const picture = user?.profileImageUrl;
  // A missing part becomes an empty string but the space stays: a name with a null family gives
  // the name followed by one blank.
  const fullName = user ? `${user.name ?? ''} ${user.family ?? ''}` : '';
  const line = { ...textStyle('bodyMedium'), cursor: 'default', userSelect: 'none' } as const;

  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        pt: '24px',
        pb: '12px',
        px: '16px',
        color: scheme.onSurface,
      }}
    >
      <ButtonBase
        aria-label="تغییر تصویر پروفایل"
        onClick={() => setChoosing(true)}
        sx={{
          width: SIDE,
          height: SIDE,
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: scheme.surfaceContainerHighest,
        }}
      >
        {picture ? (
          <NetworkImageView
            url={picture}
            width={SIDE}
            height={SIDE}
            fit="cover"
            alt="تصویر پروفایل"
            placeholder={<AppSpinner size={24} />}
            errorView={<PersonMark />}
          />
        ) : (
          <PersonMark />
        )}
      </ButtonBase>
      {user === null ? (
        <AppSpinner size={20} />
      ) : (
        <>
          <Box
            component="span"
            onClick={onHeaderTap}
            sx={{
              ...line,
              fontWeight: 700,
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {fullName}
          </Box>
          <Box component="bdi" dir="ltr" onClick={onHeaderTap} sx={line}>
            {toPersianDigits(user.mobile ?? '')}
          </Box>
        </>
      )}
      <ImageSourceSheet
        open={choosing}
        title="انتخاب تصویر پروفایل"
        onClose={() => setChoosing(false)}
        onPicked={(files) => {
          const file = files[0];
          // The list may be empty, and picking is asynchronous, so the header may be gone by the
          // time a file arrives; both cases send nothing.
          if (!file || !mounted.current) return;
          bloc.add(new UploadProfileImage({ bytes: file, name: file.name }));
        }}
      />
    </Box>
  );
}
