/*
 * Sends single events through createMessageFlow and records which job hears what. The handler
 * reads each post with readBridgePost and hands the kind's value to one callback, or does nothing
 * on null.
 */
import { createMessageFlow } from './message_flow';

const TAG = '0123456789abcdef0123456789abcdef';
const TOP = 'https://portal.tovimera.example/orders';
const post = (kind: string, fields: object) => JSON.stringify({ tovimera: kind, tag: TAG, ...fields });

describe('createMessageFlow', () => {
  it.each([
    ['a console line', post('console', { level: 2, message: 'hi' }), TOP, ['console', '{message: hi, messageLevel: 2}']],
    ['a pull report', post('pull', { atTop: false }), TOP, ['pull', false]],
    ['a download piece', post('download', { kind: 'fail', id: 'd1' }), TOP, ['download', { kind: 'fail', id: 'd1' }]],
    ['a PDF report', post('page', { pdf: true, url: `${TOP}.pdf` }), TOP, ['pdf', `${TOP}.pdf`]],
    ['a frame of another origin', post('console', { message: 'x' }), 'https://ads.example/', null],
    ['the page’s own message', '{"type":"cart"}', TOP, null],
  ])('%s', (_, data, frame, heard) => {
    // All four callbacks write to this one list, so comparing it whole also shows that no second
    // job was called.
    const calls: unknown[][] = [];
    const to = (job: string) => (value: unknown) => calls.push([job, value]);
    const onMessage = createMessageFlow({
      tag: TAG,
      // A function and not a string: the handler asks for the top page's address at each message,
      // so it can follow navigation.
      topPage: () => TOP,
      console: to('console'),
      pull: to('pull'),
      download: to('download'),
      pdf: to('pdf'),
    });
    onMessage({ nativeEvent: { data, url: frame } });
    expect(calls).toEqual(heard === null ? [] : [heard]);
  });
});
