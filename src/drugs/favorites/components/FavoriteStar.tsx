import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Suspense, useEffect, useState } from 'react';
import { useHolder } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { GAlertType } from '@/core/ui/GAlert';
import { SpinKit } from '@/core/ui/SpinKit';
import { showToast } from '@/core/ui/toast';
import { FavoriteCubit } from '../FavoriteCubit';
import { FavoriteState, FavoriteStatus } from '../FavoriteState';
import type { FavoriteModel } from '../models';

const ADDED_TO_FAVORITES = 'به لیست علاقه‌مندی‌ها اضافه شد';
const REMOVED_FROM_FAVORITES = 'از لیست علاقه‌مندی‌ها حذف شد';
const FAVORITE_NOT_SAVED = 'خطا در به‌روزرسانی علاقه‌مندی';
const FAVORITE_NOT_READ = 'خطا در دریافت علاقه‌مندی‌ها';

interface FavoriteStarProps {
  item: FavoriteModel;
  /** The theme's primary colour when absent. */
  color?: string;
  size: number;
}

/** The last state of the one holder that is about this (id, type) pair. */
function useOwnFavoriteState(cubit: FavoriteCubit, item: FavoriteModel): FavoriteState {
  const [own, setOwn] = useState(() =>
    cubit.state.isAbout(item) ? cubit.state : FavoriteState.initial,
  );
  const { id, type } = item;
  if (own.item !== null && !own.isAbout(item)) setOwn(FavoriteState.initial);

  useEffect(() => {
    const unsubscribe = cubit.subscribe((state) => {
      if (state.item?.id === id && state.item.type === type) setOwn(state);
    });
    // Checked once the star is on screen, and again when it stands for another item.
    cubit.checkFavorite(item);
    return unsubscribe;
    // The pair names the favourite; a new instance of the same pair needs no new check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, id, type]);
  return own;
}

const touch = { minWidth: 48, minHeight: 48 };

function LoadingStar({ color, size }: Omit<FavoriteStarProps, 'item'>) {
  const { scheme } = useTheme();
  return (
    <IconButton disabled aria-label="در حال بارگذاری علاقه‌مندی" sx={touch}>
      <AppSpinner size={size} kind={SpinKit.fadingCircle} color={color ?? scheme.primary} />
    </IconButton>
  );
}

/**
 * The favourite toggle of a drug or a brand. Every star of the same (id, type) follows the
 * others; a drug and a brand of the same id are two favourites with stars of their own.
 */
export function FavoriteStar(props: FavoriteStarProps) {
  // Only the star waits for its holder's code: a wait left to the page hid the whole page.
  return (
    <Suspense fallback={<LoadingStar color={props.color} size={props.size} />}>
      <FavoriteToggle {...props} />
    </Suspense>
  );
}

function FavoriteToggle({ item, color, size }: FavoriteStarProps) {
  const cubit = useHolder(FavoriteCubit);
  const { scheme } = useTheme();
  const state = useOwnFavoriteState(cubit, item);

  if (state.status === FavoriteStatus.loading) return <LoadingStar color={color} size={size} />;

  if (state.status === FavoriteStatus.failure) {
    // The store could not be read or written: a tap reads it again.
    return (
      <IconButton
        aria-label="علاقه‌مندی خوانده نشد؛ تلاش دوباره"
        title={FAVORITE_NOT_READ}
        onClick={() => cubit.checkFavorite(item)}
        sx={{ ...touch, color: scheme.error }}
      >
        {state.isFavorite ? (
          <StarRounded sx={{ fontSize: size }} />
        ) : (
          <StarOutlineRounded sx={{ fontSize: size }} />
        )}
      </IconButton>
    );
  }

  const wasFavorite = state.isFavorite;
  const press = () => {
    void cubit.changeFavorite(item).then((stored) => {
      if (!stored) showToast(GAlertType.error, FAVORITE_NOT_SAVED);
    });
    // The toast tells of the change the press asked for, before it is stored.
    showToast(
      wasFavorite ? GAlertType.error : GAlertType.success,
      wasFavorite ? REMOVED_FROM_FAVORITES : ADDED_TO_FAVORITES,
    );
  };

  return (
    <IconButton
      aria-label={wasFavorite ? 'حذف از علاقه‌مندی‌ها' : 'افزودن به علاقه‌مندی‌ها'}
      onClick={press}
      sx={{ ...touch, color: color ?? scheme.primary }}
    >
      {wasFavorite ? (
        <StarRounded sx={{ fontSize: size }} />
      ) : (
        <StarOutlineRounded sx={{ fontSize: size }} />
      )}
    </IconButton>
  );
}
