/*
 * Draws one directory member as a card, with the picture, the name and then whichever details the
 * member has. Each optional text passes through one presence check, so a missing value leaves no
 * empty paragraph behind. The card is memoised on the identity of the user object and on its list
 * row, so a user changed in place would not be drawn again; a change has to arrive as a new
 * object.
 */
import { memo } from 'react';
import { type ListRow, sameListRow } from '@/core/ui/list/PagedListView';
import { toPersianDigits } from '@/core/text/numbers';
import { NetworkImageView } from '@/core/ui/NetworkImageView';
import { plainIcon } from '@/core/ui/plainIcon';
import type { UserItemModel } from '../models';
import './userCard.css';

const PICTURE = 72;
const RADIUS = '12px';

/**
 * Text made of spaces alone counts as missing, but text that passes is shown untrimmed. As a type
 * guard it also lets callers use the value as a plain string.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== '';

/** A card drawn once stays as it is while pages come and the list scrolls. */
const sameCard = (
  previous: { user: UserItemModel; row?: ListRow },
  next: { user: UserItemModel; row?: ListRow },
) => previous.user === next.user && sameListRow(previous.row, next.row);

/** "استان تهران - تهران", or what there is of it. */
function placeLine(province: string | null | undefined, city: string | null | undefined) {
  // The prefix belongs to the province alone: a city without a province is shown bare, and with
  // neither the result is null and the card leaves the line out.
  if (present(province) && present(city)) return `استان ${province} - ${city}`;
  if (present(province)) return `استان ${province}`;
  return present(city) ? city : null;
}

const PersonOutlinedIcon = plainIcon(
  'M12 6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m0 10c2.7 0 5.8 1.29 6 2H6c.23-.72 3.31-2 6-2m0-12C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 10c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
);

function Portrait({ url, name }: { url: string | null | undefined; name: string }) {
  // Serves both when there is no address and when the picture fails to load, so the two cases look
  // alike.
  const blank = (
    <div className="user-card-blank">
      <PersonOutlinedIcon />
    </div>
  );
  if (!present(url)) return blank;
  return (
    <NetworkImageView
      url={url}
      width={PICTURE}
      height={PICTURE}
      fit="cover"
      borderRadius={RADIUS}
      alt={name}
      errorView={blank}
    />
  );
}

/** One member of the directory; `row` is its place in the list it is shown in. */
export const UserCard = memo(function UserCard({
  user,
  row,
}: {
  user: UserItemModel;
  row?: ListRow;
}) {
  // A missing name leaves its paragraph empty, while the article gets no `aria-label` at all
  // instead of an empty one.
  const name = user.name ?? '';
  const place = placeLine(user.province, user.city);
  return (
    <article
      className="user-card"
      aria-label={name || undefined}
      aria-posinset={row?.['aria-posinset']}
      aria-setsize={row?.['aria-setsize']}
    >
      <div className="user-card-picture">
        <Portrait url={user.imageUrl} name={name} />
      </div>
      <div className="user-card-text">
        <p className="user-card-name">{name}</p>
        {present(user.speciality) && <p>{user.speciality}</p>}
        {present(user.superSpeciality) && <p>{user.superSpeciality}</p>}
        {present(user.activity) && <p>{user.activity}</p>}
        {present(user.medicalSystemNumber) && (
          <p>
            ن پ: <bdi>{toPersianDigits(user.medicalSystemNumber)}</bdi>
          </p>
        )}
        {place && <p className="user-card-place">{place}</p>}
      </div>
    </article>
  );
}, sameCard);
