import { act, fireEvent, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { extraOf } from '@/core/navigation/navigation';
import { HolderProvider } from '@/core/state';
import { renderWithTheme } from '@/test/renderWithTheme';
import { ControlledRepository, turn } from '../../test/messagesTestSupport';
import { UserMessagesBloc } from '../UserMessagesBloc';
import { GetMessages, GetUnreadCounts, UnreadItem } from '../UserMessagesState';
import { MessagesTile } from './MessagesTile';

function Opened() {
  const location = useLocation();
  return <p>{`${location.pathname} ${JSON.stringify(extraOf(location.state))}`}</p>;
}

function showTile() {
  const repository = new ControlledRepository();
  const bloc = new UserMessagesBloc(repository);
  renderWithTheme(
    <MemoryRouter initialEntries={['/news']}>
      <HolderProvider type={UserMessagesBloc} create={() => bloc}>
        <Routes>
          <Route path="/news" element={<MessagesTile />} />
          <Route path="/messages" element={<Opened />} />
        </Routes>
      </HolderProvider>
    </MemoryRouter>,
  );
  const count = async (unread: number) => {
    await act(async () => {
      bloc.add(new GetUnreadCounts([UnreadItem.message]));
      await turn();
      await repository.ok('getUnreadMessageCount', unread);
    });
  };
  return { bloc, repository, count };
}

// The envelope's box takes the flipping motion of the header's style sheet.
const tilting = (tile: HTMLElement) =>
  tile.querySelector('svg')!.parentElement!.classList.contains('header-shortcut-tilt');

describe('the messages tile', () => {
  it('shows the unread count in Persian digits and tilts while messages wait', async () => {
    const { count } = showTile();
    const tile = screen.getByRole('button', { name: 'پیام' });
    expect(tilting(tile)).toBe(false);
    await count(1);
    expect(screen.getByRole('button', { name: 'پیام، ۱ پیام خوانده‌نشده' })).toHaveTextContent('۱');
    expect(tilting(tile)).toBe(true);
    await count(0);
    expect(screen.getByRole('button', { name: 'پیام' })).not.toHaveTextContent('۰');
    expect(tilting(tile)).toBe(false);
  });

  it('is cleared by reading a page of the box', async () => {
    const { bloc, repository, count } = showTile();
    await count(12);
    expect(screen.getByRole('button', { name: /۱۲/ })).toBeInTheDocument();
    await act(async () => {
      bloc.add(new GetMessages(1));
      await turn();
      await repository.ok('getUserMessage(1)', {
        numbeOfAllPages: 0,
        currentPageIndex: 1,
        hasMore: false,
        numbeOfAllItems: 0,
        items: [],
      });
    });
    expect(screen.getByRole('button', { name: 'پیام' })).toBeInTheDocument();
  });

  it('opens the message box with its title', () => {
    showTile();
    fireEvent.click(screen.getByRole('button', { name: 'پیام' }));
    expect(screen.getByText('/messages {"title":"صندوق پیام"}')).toBeInTheDocument();
  });
});
