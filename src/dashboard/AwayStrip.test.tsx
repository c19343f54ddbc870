/*
 * Checks how the strip shortens a host, what it shows and reads out, and that one press of its
 * button calls back once. The drawn text and the accessible name are checked apart, because a long
 * host is cut in the first and whole in the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AwayStrip, HOST_SHOWN_MAX, hostShown } from './AwayStrip';

describe('the strip', () => {
  it.each([
    ['lookalike.example', 'lookalike.example'],
    ['a'.repeat(HOST_SHOWN_MAX), 'a'.repeat(HOST_SHOWN_MAX)],
    // The end names the host: the start goes.
    ['portal.tovimera.example.login-check.evil.example', '…le.login-check.evil.example'],
  ])('shows %s as %s', (host, shown) => {
    // The third host has 48 characters: its last 27 are kept, and the ellipsis brings the result
    // to exactly 28.
    expect(hostShown(host)).toBe(shown);
    expect(Array.from(hostShown(host)).length).toBeLessThanOrEqual(HOST_SHOWN_MAX);
  });

  it.each<[string | null, boolean, string, boolean]>([
    ['lookalike.example', false, 'You are on lookalike.example', false],
    ['portal.tovimera.example', true, 'You are on portal.tovimera.example', true],
    [null, false, 'You are on a page without an address', false],
  ])('%p (not secure %p) is read out as %p', (host, notSecure, name, marked) => {
    const onBack = jest.fn();
    render(<AwayStrip host={host} notSecure={notSecure} onBack={onBack} />);
    expect(screen.getByRole('text', { name })).toBeTruthy();
    expect(screen.queryByText('Not secure') !== null).toBe(marked);
    fireEvent.press(screen.getByRole('button', { name: 'Back to the portal' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('reads out the whole host even when it shows its end only', () => {
    // Longer than HOST_SHOWN_MAX, so the drawn text and the label differ here; the role query
    // matches the label.
    const host = 'portal.tovimera.example.login-check.evil.example';
    render(<AwayStrip host={host} notSecure={false} onBack={() => {}} />);
    expect(screen.getByRole('text', { name: `You are on ${host}` })).toBeTruthy();
  });
});
