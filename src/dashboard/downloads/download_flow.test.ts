/*
 * Drives a download flow through its own functions, with a mock in place of the web view's script
 * injection and an array collecting what the screen is told. One injected script stands for one
 * request to the page, so the tests count those calls instead of following a file to its end. The
 * flow asks nothing until `start` has made a channel.
 */
import type { FileDownloadEvent } from '../webview';
import { createDownloadFlow } from './download_flow';

const HOST = 'portal.tovimera.example';
const SITE = `https://${HOST}`;
const RECEIPT = `${SITE}/receipts/42`;

function setUp(top = `${SITE}/orders`) {
  const shown: unknown[] = [];
  const inject = jest.fn();
  let topUrl = top;
  const flow = createDownloadFlow({
    siteHost: HOST,
    earlyScript: 'early();',
    inject,
    show: (changes) => shown.push(changes),
    topPage: () => topUrl,
  });
  return { flow, shown, inject, goTo: (url: string) => (topUrl = url) };
}

const event = (nativeEvent: FileDownloadEvent['nativeEvent']): FileDownloadEvent => ({ nativeEvent });

describe('createDownloadFlow', () => {
  it.each([
    ['iOS names the top frame', [], event({ downloadUrl: RECEIPT, isTopFrame: true }), true],
    ['iOS names a sub-frame', [], event({ downloadUrl: RECEIPT, isTopFrame: false }), false],
    ['Android, an address the top frame was just let load', [RECEIPT], event({ downloadUrl: RECEIPT }), true],
    ['Android, an address no top load asked for', [], event({ downloadUrl: RECEIPT }), false],
    ['another site’s file', [], event({ downloadUrl: 'https://other.example/r', isTopFrame: true }), false],
    ['no address', [], event({ isTopFrame: true }), false],
  ])('%s: the page is asked to fetch it %p', (_, topRequests, download, asked) => {
    const { flow, inject } = setUp();
    flow.start();
    // The requests must be noted before the event: with `isTopFrame` undefined, the flow looks the
    // address up among those already noted.
    topRequests.forEach(flow.topRequest);
    flow.onFileDownload(download);
    expect(inject).toHaveBeenCalledTimes(asked ? 1 : 0);
    flow.stop();
  });

  it('asks nothing once stopped', () => {
    const { flow, inject } = setUp();
    flow.start();
    flow.stop();
    // The same event asks the page once in the table above, so the silence here comes from `stop`,
    // which drops the channel.
    flow.onFileDownload(event({ downloadUrl: RECEIPT, isTopFrame: true }));
    flow.share();
    expect(inject).not.toHaveBeenCalled();
  });

  it.each([
    ['a site page the script found to be a PDF', `${SITE}/view?id=9`, `${SITE}/view?id=9`, true],
    ['a report of another page', `${SITE}/view?id=9`, `${SITE}/view?id=10`, false],
  ])('%s: share %p', (_, top, reported, canShare) => {
    const { flow, shown, inject } = setUp(top);
    flow.start();
    flow.pdfReported(reported);
    // A report updates the share button even when it does not match the top page: the second row
    // still shows one change, with false.
    expect(shown).toEqual([{ canShare }]);
    expect(flow.canShare()).toBe(canShare);
    flow.share();
    expect(inject).toHaveBeenCalledTimes(canShare ? 1 : 0);
    flow.stop();
  });
});
