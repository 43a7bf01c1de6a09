// The browser checks the page's script policy as soon as its HTML parser meets an
// event-handler attribute, in any document, even one that is never shown: parsing
// the service's markup for sanitising logged a policy violation per handler. So
// before any parser sees the markup, every attribute that could be a handler
// ("on" and a name) is renamed out of that family; the sanitiser then drops it
// like any other attribute it does not allow.
//
// The scan follows the HTML tokenizer's rules for a start tag's attributes, and
// starts at every "<" followed by a letter, wherever it stands. A "<" inside a
// comment, a style or an attribute value starts a scan too: renaming there is
// harmless, while skipping a stretch the browser reads as markup could miss one.

const enum State {
  TagName,
  BeforeName,
  AfterName,
  BeforeValue,
  DoubleQuoted,
  SingleQuoted,
  Unquoted,
  AfterQuoted,
}

const RENAMED = 'x-';

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\f' || c === '\r';
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

/** Where attribute names that start with "on" begin, in every tag the browser could read. */
function handlerNamePositions(html: string): number[] {
  const found: number[] = [];
  // One bit per state and position: a scan that reaches a place another scan already
  // passed in the same state would only repeat it, so it stops there.
  const seen = new Uint8Array(html.length);
  const visit = (i: number, state: State): boolean => {
    const bit = 1 << state;
    if (seen[i]! & bit) return false;
    seen[i]! |= bit;
    return true;
  };

  const scanTag = (start: number) => {
    let i = start + 1;
    let state = State.TagName;
    while (i < html.length && visit(i, state)) {
      const c = html[i]!;
      switch (state) {
        case State.TagName:
          if (c === '>') return;
          if (isSpace(c) || c === '/') state = State.BeforeName;
          i += 1;
          break;
        case State.BeforeName: {
          if (c === '>') return;
          if (isSpace(c) || c === '/') {
            i += 1;
            break;
          }
          // A name runs to a space, "/", ">" or "="; its first character may be "=" itself.
          let end = i + 1;
          while (end < html.length && !isSpace(html[end]!) && !'/>='.includes(html[end]!)) end += 1;
          if (end - i > 2 && html.slice(i, i + 2).toLowerCase() === 'on') found.push(i);
          i = end;
          state = State.AfterName;
          break;
        }
        case State.AfterName:
          if (c === '>') return;
          if (c === '=') {
            state = State.BeforeValue;
            i += 1;
          } else if (isSpace(c) || c === '/') i += 1;
          else state = State.BeforeName;
          break;
        case State.BeforeValue:
          if (c === '>') return;
          if (isSpace(c)) i += 1;
          else if (c === '"' || c === "'") {
            state = c === '"' ? State.DoubleQuoted : State.SingleQuoted;
            i += 1;
          } else state = State.Unquoted;
          break;
        case State.DoubleQuoted:
        case State.SingleQuoted:
          if (c === (state === State.DoubleQuoted ? '"' : "'")) state = State.AfterQuoted;
          i += 1;
          break;
        case State.Unquoted:
          if (c === '>') return;
          if (isSpace(c)) state = State.BeforeName;
          i += 1;
          break;
        case State.AfterQuoted:
          if (c === '>') return;
          if (isSpace(c) || c === '/') i += 1;
          state = State.BeforeName;
          break;
      }
    }
  };

  for (let i = html.indexOf('<'); i >= 0; i = html.indexOf('<', i + 1)) {
    if (i + 1 < html.length && isLetter(html[i + 1]!)) scanTag(i);
  }
  return found.sort((a, b) => a - b);
}

/** The markup with every possible event-handler attribute renamed, so no parser ever meets one. */
export function disarmEventAttributes(html: string): string {
  const positions = handlerNamePositions(html);
  if (positions.length === 0) return html;
  let out = '';
  let from = 0;
  for (const at of positions) {
    out += html.slice(from, at) + RENAMED;
    from = at;
  }
  return out + html.slice(from);
}
