// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dropStrayCarets } from './stray_caret';

/**
 * One node for each case the caret check tells apart: text outside anything editable, a field that
 * can hold the focus, and an editable element.
 */
const PAGE = `
  <p id="text">Senior product designer</p>
  <input id="field" value="designer" />
  <div id="editor" contenteditable="true">Summary</div>
`;

const byId = (id: string) => document.getElementById(id)!;

/**
 * With `to` left out the range is collapsed, which makes a caret. A larger `to` makes a real
 * selection: offsets 0 to 6 in the first paragraph select "Senior".
 */
function placeCaret(node: Node, offset: number, to = offset): void {
  const range = document.createRange();
  range.setStart(node, offset);
  range.setEnd(node, to);
  const selection = document.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
}

/**
 * Sent to the document itself, where the listeners sit. The id matters because held pointers are
 * kept in a set keyed by it.
 */
const pointer = (type: string, pointerId = 1) =>
  document.dispatchEvent(new PointerEvent(type, { pointerId, bubbles: true }));
const selectionChanged = () => document.dispatchEvent(new Event('selectionchange'));
const tapped = () => {
  pointer('pointerdown');
  pointer('pointerup');
};
const ranges = () => document.getSelection()!.rangeCount;

describe('dropStrayCarets', () => {
  let stop: () => void;
  beforeEach(() => {
    document.body.innerHTML = PAGE;
    stop = dropStrayCarets(document);
  });
  afterEach(() => {
    stop();
    document.getSelection()!.removeAllRanges();
    document.body.innerHTML = '';
  });

  it.each([
    { what: 'a caret in plain text', place: () => placeCaret(byId('text').firstChild!, 3), kept: false },
    { what: 'words the user selected', place: () => placeCaret(byId('text').firstChild!, 0, 6), kept: true },
    { what: 'a caret in something editable', place: () => placeCaret(byId('editor').firstChild!, 2), kept: true },
    {
      what: 'a caret while a field has the keyboard',
      // The focus must come first and stay: the caret itself stands in plain text, so only the
      // focused field can save it.
      place: () => {
        byId('field').focus();
        placeCaret(byId('text').firstChild!, 3);
      },
      kept: true,
    },
  ])('$what, after a tap: kept $kept', ({ place, kept }) => {
    place();
    tapped();
    expect(ranges()).toBe(kept ? 1 : 0);
  });

  it('leaves a caret alone while a pointer is held, and drops it once the last one is up', () => {
    pointer('pointerdown', 1);
    pointer('pointerdown', 2);
    placeCaret(byId('text').firstChild!, 3);
    // Neither this event nor the caret's move may drop anything by itself; the check runs only
    // when a pointer ends.
    selectionChanged();
    expect(ranges()).toBe(1);
    // Pointer 2 is still in the held set, so the caret survives this release. The cancel then
    // empties the set, and counts as an end just as a release does.
    pointer('pointerup', 1);
    expect(ranges()).toBe(1);
    pointer('pointercancel', 2);
    expect(ranges()).toBe(0);
  });

  it('leaves a caret the keyboard moves, as caret browsing does', () => {
    // No pointer goes down or up here, so the check is never reached.
    placeCaret(byId('text').firstChild!, 3);
    selectionChanged();
    expect(ranges()).toBe(1);
  });

  it('does nothing once stopped', () => {
    stop();
    placeCaret(byId('text').firstChild!, 3);
    tapped();
    expect(ranges()).toBe(1);
  });
});
