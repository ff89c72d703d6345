/*
 * Checks that what a page leaves returns at the same history entry and is gone after a user-scope
 * reset. The fixed entry key makes each new mount count as a return to that entry.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { userScope } from '@/core/state/userScope';
import { useLeavePage, useReturnedPage } from './pageMemory';

function Page({ text }: { text: string }) {
  const returned = useReturnedPage<string>('page');
  useLeavePage('page', true, () => text);
  return <p>{returned ?? 'afresh'}</p>;
}

const visit = (text: string) =>
  render(
    <MemoryRouter initialEntries={[{ pathname: '/', key: 'entry' }]}>
      <Page text={text} />
    </MemoryRouter>,
  );

describe('what a page left at its history entry', () => {
  it('comes back at the same entry, and not once the session has ended', () => {
    visit('amox').unmount();
    // This mount reads "amox", then leaves "next" in its place, since each page name keeps one
    // value.
    visit('next').unmount();
    const back = visit('other');
    expect(screen.getByText('next')).toBeInTheDocument();
    back.unmount();

    // Without this reset the next mount would show "other", left by the unmount just above.
    userScope.reset();
    visit('later');
    expect(screen.getByText('afresh')).toBeInTheDocument();
  });
});
