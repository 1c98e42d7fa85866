import type { Page } from '@playwright/test';

/**
 * Finds the text of controls (buttons, links, tabs, checkboxes, menu items) and money values
 * ("$…") that is cut: an element that hides its overflow and holds more than it shows, or
 * text drawn outside its control's box or outside a box that clips it. Returns one line per
 * finding: "what "text": how".
 */
export async function findClippedText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls =
      '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="menuitem"]';
    const findings: string[] = [];
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('[aria-hidden="true"]')) continue;
      const control = element.closest(controls);
      const money = /^\$/.test(text);
      if (!control && !money) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right <= 0 || box.left >= window.innerWidth) continue;
      const label = `${control ? (control.getAttribute('role') ?? 'control') : 'money'} "${text.slice(0, 30)}"`;
      const own = getComputedStyle(element);
      if (
        clips(own) &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      ) {
        findings.push(
          `${label}: cut by its own box (${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight})`,
        );
        continue;
      }
      if (own.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) {
        findings.push(`${label}: ellipsised`);
        continue;
      }
      const outside = (outer: DOMRect) =>
        box.left < outer.left - 1 ||
        box.right > outer.right + 1 ||
        box.top < outer.top - 1 ||
        box.bottom > outer.bottom + 1;
      if (control && outside(control.getBoundingClientRect())) {
        findings.push(`${label}: outside its control`);
        continue;
      }
      // Inside a scroller the rest shows when scrolled: past one, only its cross axis cuts.
      let scrolledX = false;
      let scrolledY = false;
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (!clips(style)) continue;
        const outer = up.getBoundingClientRect();
        const cutX = !scrolledX && (box.left < outer.left - 1 || box.right > outer.right + 1);
        const cutY = !scrolledY && (box.top < outer.top - 1 || box.bottom > outer.bottom + 1);
        scrolledX ||= style.overflowX === 'auto' || style.overflowX === 'scroll';
        scrolledY ||= style.overflowY === 'auto' || style.overflowY === 'scroll';
        if ((cutX && !scrolledX) || (cutY && !scrolledY)) {
          findings.push(
            `${label}: cut by ${up.getAttribute('data-testid') ?? up.tagName.toLowerCase()}`,
          );
          break;
        }
      }
    }
    return findings;
  });
}
