// A host name as the address bar of a browser writes it: ASCII only, each internationalised
// label in its "xn--" form, so that no letter of another script can pass for a Latin one.
// The web views report hosts in that form already; this holds when one does not.

const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) >> 1) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + SKEW));
}

const digit = (d: number): string => String.fromCharCode(d < 26 ? d + 97 : d + 22);

/** RFC 3492's encoder for one label (code points in, ASCII out). */
export function punycodeLabel(label: string): string {
  const points = Array.from(label, (c) => c.codePointAt(0) ?? 0);
  let output = points.filter((p) => p < INITIAL_N).map((p) => String.fromCharCode(p)).join('');
  const basic = output.length;
  let handled = basic;
  if (basic > 0) output += '-';
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  while (handled < points.length) {
    const m = Math.min(...points.filter((p) => p >= n));
    delta += (m - n) * (handled + 1);
    n = m;
    for (const p of points) {
      if (p < n) delta += 1;
      if (p !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output += digit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digit(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return output;
}

// The dots that IDNA reads as label separators: ideographic, full-width, half-width.
const DOTS = /[\u3002\uFF0E\uFF61]/g;
// What may stand in a host as shown; anything else is escaped, so that what is shown is
// printable ASCII with no space, whatever the address held.
const SHOWN = /^[a-z0-9.\-_:[\]]$/;

const ASCII = /^[\u0000-\u007F]*$/;

function normalised(label: string): string {
  try {
    // Close to IDNA's mapping: compatibility forms folded (full-width letters), lower case.
    return label.normalize('NFKC').toLowerCase();
  } catch {
    return label.toLowerCase();
  }
}

/** The host in ASCII, lower case: "bücher.example" gives "xn--bcher-kva.example". */
export function asciiHost(host: string): string {
  const labels = host.replace(DOTS, '.').split('.');
  const ascii = labels.map((label) => {
    if (ASCII.test(label)) return label.toLowerCase();
    const mapped = normalised(label);
    return ASCII.test(mapped) ? mapped : `xn--${punycodeLabel(mapped)}`;
  });
  return Array.from(ascii.join('.'), (c) => (SHOWN.test(c) ? c : encodeURIComponent(c))).join('');
}
