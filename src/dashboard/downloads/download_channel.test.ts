/*
 * Checks the two address decisions behind the portal's downloads, with the site host passed as a
 * plain argument so that no channel or web view is needed. The first table settles which values
 * may be handed to the page to fetch, the second when the top document counts as a PDF. Both rest
 * on the same site rule.
 */
import { pdfOnTop, siteDownloadAddress } from './download_channel';

const HOST = 'portal.tovimera.example';
const SITE = `https://${HOST}`;

describe('siteDownloadAddress', () => {
  it.each([
    [`${SITE}/receipts/42`, `${SITE}/receipts/42`],
    [`https://PORTAL.tovimera.example:443/r?id=1`, `https://PORTAL.tovimera.example:443/r?id=1`],
    [`http://${HOST}/r`, null],
    [`${SITE}:8443/r`, null],
    [`https://user@${HOST}/r`, null],
    [`https://${HOST}.other.example/r`, null],
    ['https://other.example/r', null],
    [`blob:${SITE}/0f0f`, null],
    ['data:text/plain,hi', null],
    [`${SITE}/r\nx`, null],
    [`${SITE}/${'a'.repeat(9000)}`, null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p → %p', (address, expected) => {
    // An accepted address comes back exactly as given, capitals and `:443` included. The
    // 9000-character row fails the 8192 limit and the `\n` row the white-space test, both before
    // the site rule is asked.
    expect(siteDownloadAddress(address, HOST)).toBe(expected);
  });
});

describe('pdfOnTop', () => {
  it.each([
    ['a .pdf address of the site', `${SITE}/statements/2026.pdf`, null, true],
    ['in capitals, with a query and fragment', `${SITE}/s/2026.PDF?copy=1#page=2`, null, true],
    ['a .pdf only in the query', `${SITE}/view?file=a.pdf`, null, false],
    ['an ordinary page', `${SITE}/orders`, null, false],
    ['another site’s PDF', 'https://other.example/a.pdf', null, false],
    ['the site’s PDF over http', `http://${HOST}/a.pdf`, null, false],
    ['a page the script found to be a PDF', `${SITE}/view?id=9`, `${SITE}/view?id=9`, true],
    ['the same, at another fragment', `${SITE}/view?id=9#p2`, `${SITE}/view?id=9`, true],
    ['a report of an earlier page', `${SITE}/view?id=10`, `${SITE}/view?id=9`, false],
    ['a report for another site’s page', 'https://other.example/view', 'https://other.example/view', false],
  ])('%s', (_, top, reported, expected) => {
    // The last row's two addresses are equal and still give false, because the site rule runs
    // before the report is compared.
    expect(pdfOnTop(top, reported, HOST)).toBe(expected);
  });
});
