/*
 * Drives the gate through scrolls, pane reports and new documents, checking its answer after every
 * step. The table reads the `enabled` getter, while the last test reads the return values, where
 * null means no change.
 */
import { createPullGate } from './pull_gate';

type Step = readonly ['scroll', number] | readonly ['report', boolean] | readonly ['document'];

describe('the pull gate', () => {
  // Each step and the gate's answer after it.
  it.each<[string, readonly (readonly [Step, boolean])[]]>([
    ['starts open', [[['scroll', 0], true]]],
    ['closes while the page is scrolled down', [[['scroll', 240], false], [['scroll', 120], false], [['scroll', 0], true]]],
    ['closes while the pane under the finger is scrolled down', [[['report', false], false], [['scroll', 0], false], [['report', true], true]]],
    ['needs both at the top', [[['scroll', 80], false], [['report', true], false], [['scroll', 0], true]]],
    ['a new document starts the pane over', [[['report', false], false], [['document'], true]]],
    ['but not the document’s own position', [[['scroll', 50], false], [['document'], false], [['scroll', -5], true]]],
  ])('%s', (_, steps) => {
    const gate = createPullGate();
    const seen = steps.map(([step]) => {
      if (step[0] === 'scroll') gate.scrolled(step[1]);
      else if (step[0] === 'report') gate.reported(step[1]);
      else gate.newDocument();
      // Returning the step beside the answer rebuilds the table's own shape, so a failed
      // comparison shows which step went wrong.
      return [step, gate.enabled];
    });
    expect(seen).toEqual(steps);
  });

  it('says a change only when the answer flips', () => {
    const gate = createPullGate();
    expect(gate.scrolled(0)).toBeNull();
    expect(gate.scrolled(10)).toBe(false);
    expect(gate.scrolled(20)).toBeNull();
    // Null because the scroll to 20 had already closed the gate. The pane now holds it shut too,
    // so scrolling back to 0 changes nothing until the pane reports its top.
    expect(gate.reported(false)).toBeNull();
    expect(gate.scrolled(0)).toBeNull();
    expect(gate.reported(true)).toBe(true);
  });
});
