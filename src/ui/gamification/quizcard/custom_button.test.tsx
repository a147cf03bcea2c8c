// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomButton } from './custom_button';

afterEach(cleanup);

describe('CustomButton', () => {
  it('upper-cases its label and runs its action', () => {
    const pressed = vi.fn();
    render(<CustomButton color={0xff003064} textColor={0xffffffff} text="Create certificate" onPressed={pressed} />);
    // The accessible name comes from the text itself, so finding the button in capitals shows that
    // the string was changed and not merely styled.
    fireEvent.click(screen.getByRole('button', { name: 'CREATE CERTIFICATE' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('without an action draws grey whatever its colour, keeps its text colour and is inert', () => {
    // The fill passed in is dark blue, yet the expected one is d6d6d6, which is 214 three times.
    // The label colour 77ba0f stays 119, 186, 15, overriding the library's own disabled look.
    render(<CustomButton color={0xff003064} textColor={0xff77ba0f} text="Next" onPressed={null} />);
    const button = screen.getByRole('button', { name: 'NEXT' });
    expect(button).toBeDisabled();
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(214, 214, 214)');
    expect(getComputedStyle(button).color).toBe('rgb(119, 186, 15)');
  });
});
