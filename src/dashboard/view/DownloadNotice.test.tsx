/*
 * Renders the notice with fake timers, so its closing time is checked to the millisecond without
 * real waiting. The cases cover no message, closing by the button and closing by time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DownloadNotice, NOTICE_SHOWN_MS } from './DownloadNotice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DownloadNotice', () => {
  it('shows nothing without a message', () => {
    render(<DownloadNotice message={null} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('download-notice')).toBeNull();
  });

  it('shows the message as an alert, closed by OK', () => {
    const onDismiss = jest.fn();
    render(<DownloadNotice message="The download failed." onDismiss={onDismiss} />);
    expect(screen.getByRole('alert')).toHaveTextContent('The download failed.');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes by itself after a while, and a new message starts the wait again', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(<DownloadNotice message="The download failed." onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS - 1));
    // The same `onDismiss` is passed again, so only the changed message restarts the timer. With
    // 4000 ms, the two waits of 3999 add up to 7998, well past the first deadline, yet nothing has
    // closed; one more millisecond completes the second wait.
    rerender(<DownloadNotice message="This file is too large to save (over 50 MB)." onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS - 1));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
