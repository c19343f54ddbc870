// Android's download listener names no frame, so a sub-frame that navigates itself to a site
// attachment would look like the top page's download. The web view does ask the navigation
// decision first, with the frame: a download counts as the top page's only when its address
// was the target of a recent top-frame request, and each request lets one download through.
// Refused by this: an attachment answering a POST form. Android's WebViewClient documents that
// shouldOverrideUrlLoading is not called for POST, and the library sends its request event from
// there alone (RNCWebViewClient), so no request names that address.

export const TOP_REQUEST_WINDOW_MS = 30_000;
/** Kept at most; a page that asks for more than this in 30 s loses its oldest. */
export const TOP_REQUESTS_KEPT = 16;

export type TopRequests = Readonly<{ at: ReadonlyMap<string, number> }>;

export const NO_TOP_REQUESTS: TopRequests = Object.freeze({ at: new Map<string, number>() });

export const withoutFragment = (address: string): string => address.split('#')[0] ?? '';

const recent = (requests: TopRequests, now: number) =>
  [...requests.at].filter(([, at]) => at <= now && now - at < TOP_REQUEST_WINDOW_MS);

/** The top frame is about to load `url` at `now`. */
export function noteTopRequest(requests: TopRequests, url: string, now: number): TopRequests {
  const key = withoutFragment(url);
  const kept = recent(requests, now).filter(([address]) => address !== key);
  return Object.freeze({ at: new Map([...kept, [key, now] as const].slice(-TOP_REQUESTS_KEPT)) });
}

/** A download of `url` at `now`: whether it is the top page's, and the requests left. */
export function takeTopDownload(
  requests: TopRequests,
  url: string,
  now: number,
): { topPage: boolean; requests: TopRequests } {
  const key = withoutFragment(url);
  const kept = recent(requests, now);
  const topPage = kept.some(([address]) => address === key);
  return {
    topPage,
    requests: Object.freeze({ at: new Map(kept.filter(([address]) => address !== key)) }),
  };
}
