/*
 * Follows one button from its bare first drawing, through the late arrival of the tooltip's code,
 * to the title shown on a hover.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LaterTooltip } from './LaterTooltip';

describe('a tooltip loaded later', () => {
  it('draws its button at once and shows its title on a hover once loaded', async () => {
    render(
      <LaterTooltip title="Search">
        <button type="button" aria-label="Search">
          ?
        </button>
      </LaterTooltip>,
    );
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The tooltip's code is in once MUI's tooltip wraps the button (it marks the element it clones).
    await waitFor(() =>
      expect(screen.getByRole('button').getAttribute('data-mui-internal-clone-element')).toBe(
        'true',
      ),
    );
    // Must come after the wait above: until the tooltip wraps the button, nothing listens for the
    // hover and it would be lost.
    act(() => {
      fireEvent.mouseOver(screen.getByRole('button', { name: 'Search' }));
    });
    // `findByRole` keeps looking, as the tooltip opens a moment after the hover.
    expect(await screen.findByRole('tooltip')).toHaveProperty('textContent', 'Search');
  });
});
