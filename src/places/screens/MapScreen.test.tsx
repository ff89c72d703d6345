/*
 * Renders the map page and checks its two uses: picking a point under the centre pin and showing a
 * given point with a marker. The checks wait for map content to appear before relying on it, and
 * read the outcome from the save and close callbacks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/test/renderWithTheme';
import { LatLng } from '../models';
import { MapScreen } from './MapScreen';

/**
 * Always passes an onClose mock, so the screen closes through it instead of popping the router.
 * The mock is returned with the render helpers for the tests to inspect.
 */
function renderMap(props: {
  editable: boolean;
  position?: LatLng | null;
  onSave?: (p: LatLng) => void;
}) {
  const onClose = vi.fn();
  const view = renderWithTheme(
    <MemoryRouter>
      <MapScreen
        editable={props.editable}
        position={props.position ?? null}
        onSave={props.onSave}
        onClose={onClose}
      />
    </MemoryRouter>,
  );
  return { ...view, onClose };
}

describe('the map page', () => {
  it('opened to pick without a point, saves the place it opened on and closes', async () => {
    const onSave = vi.fn();
    const { container, onClose } = renderMap({ editable: true, onSave });
    expect(screen.getByRole('heading', { name: 'تعیین موقعیت روی نقشه' })).toBeInTheDocument();
    const confirm = await screen.findByRole('button', { name: 'تأیید آدرس' });
    expect(screen.getByTestId('map-center-pin')).toBeInTheDocument();
    // While picking, the fixed pin stands for the point, so no Leaflet marker may be drawn as
    // well.
    expect(container.querySelector('.leaflet-marker-icon')).toBeNull();
    fireEvent.click(confirm);
    // The screen calls onSave before it closes, so once onClose has been seen the saved point can
    // be read from the first call.
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    const saved = onSave.mock.calls[0]?.[0] as LatLng;
    // Five digits allow a difference below 0.000005 degrees, enough to absorb rounding by the map.
    expect(saved.latitude).toBeCloseTo(32.658147, 5);
    expect(saved.longitude).toBeCloseTo(51.669389, 5);
  });

  it('shows a given point read-only, with its marker and nothing to confirm', async () => {
    const { container } = renderMap({
      editable: false,
      position: new LatLng({ latitude: 35.7614, longitude: 51.4102 }),
    });
    expect(screen.getByRole('heading', { name: 'نمایش موقعیت روی نقشه' })).toBeInTheDocument();
    // Waiting for the marker first proves the map has rendered; otherwise the absence checks below
    // could pass merely because nothing was drawn yet.
    await waitFor(() => expect(container.querySelector('.leaflet-marker-icon')).not.toBeNull());
    expect(screen.queryByRole('button', { name: 'تأیید آدرس' })).toBeNull();
    expect(screen.queryByTestId('map-center-pin')).toBeNull();
  });
});
