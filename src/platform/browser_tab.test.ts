import * as WebBrowser from 'expo-web-browser';

// test/setup mocks this adapter for every other test; here the real one runs.
const { openBrowserTab } = jest.requireActual<typeof import('./browser_tab')>('./browser_tab');

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const mockedOpen = jest.mocked(WebBrowser.openBrowserAsync);

describe('browser tab', () => {
  it('opens the address alone, shown in the tab’s bar', async () => {
    mockedOpen.mockResolvedValue({ type: 'opened' } as never);
    await openBrowserTab('https://pay.example/checkout?order=7');
    expect(mockedOpen).toHaveBeenCalledTimes(1);
    const [url, options] = mockedOpen.mock.calls[0]!;
    expect(url).toBe('https://pay.example/checkout?order=7');
    expect(options).toMatchObject({ showTitle: false, enableBarCollapsing: false, readerMode: false });
    // No request headers of any kind can go with it.
    expect(JSON.stringify(options)).not.toMatch(/header|authori/i);
  });

  it('passes a failure on to the caller', async () => {
    mockedOpen.mockRejectedValue(new Error('Another web browser is already open'));
    await expect(openBrowserTab('https://pay.example/')).rejects.toThrow('already open');
  });
});
