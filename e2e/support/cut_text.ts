import type { Locator } from '@playwright/test';

/**
 * The texts inside `scope` that do not fit their box and are clipped: cut by
 * an ellipsis or a line clamp, or pushed past an edge that hides overflow.
 * Empty when everything reads whole.
 */
export async function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const cut: string[] = [];
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')] as HTMLElement[]) {
        if (el.offsetParent === null && getComputedStyle(el).position !== 'fixed') continue;
        const style = getComputedStyle(el);
        const clipsX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        const clipsY = style.overflowY !== 'visible' || style.webkitLineClamp !== 'none';
        const text = (el.textContent ?? '').trim();
        if (
          text === '' ||
          (el.children.length > 0 &&
            ![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''))
        )
          continue;
        if ((clipsX && el.scrollWidth > el.clientWidth + 1) || (clipsY && el.scrollHeight > el.clientHeight + 1))
          cut.push(text);
      }
    }
    return cut;
  });
}
