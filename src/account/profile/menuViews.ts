import { lazy } from 'react';

// The menu's own views load with the menu, not with the start page that imports this feature.
export const ProfileImagePicker = lazy(() =>
  import('./components/ProfileImagePicker').then((m) => ({ default: m.ProfileImagePicker })),
);

export const IdentityStatusTile = lazy(() =>
  import('./components/IdentityStatusTile').then((m) => ({ default: m.IdentityStatusTile })),
);
