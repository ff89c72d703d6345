/*
 * Checks that RouteErrorBoundary replaces a page that throws and recovers after navigation. Pages
 * repeats the shape of AppRoutes with two routes, handing the boundary the location key that
 * decides when a failure is over.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/test/renderWithTheme';
import { textIgnoringZwnj } from '@/test/text';
import { RouteErrorBoundary } from './AppRoutes';

function Broken(): never {
  throw new Error('drawing failed');
}

function Pages() {
  const location = useLocation();
  return (
    <RouteErrorBoundary location={location.key}>
      <Routes>
        <Route path="/broken" element={<Broken />} />
        <Route path="/sp" element={<p>صفحه سالم</p>} />
      </Routes>
    </RouteErrorBoundary>
  );
}

describe('a page that fails while drawing', () => {
  it('shows the not-found page, and the next location draws pages again', async () => {
    // React and componentDidCatch both log the error, which would fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithTheme(
      <MemoryRouter initialEntries={['/broken']}>
        <Pages />
      </MemoryRouter>,
    );
    expect(
      await screen.findByRole('heading', { name: textIgnoringZwnj('صفحه مورد نظر پیدا نشد') }),
    ).toBeVisible();
    expect(screen.queryByText('صفحه سالم')).toBeNull();

    // The button leads to /sp under a new location key, so the boundary drops its failure and
    // draws the route.
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت به خانه' }));
    expect(await screen.findByText(textIgnoringZwnj('صفحه سالم'))).toBeVisible();
  });
});
