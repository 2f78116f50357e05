/** Layout checks in the web app: whether a control can be pressed everywhere it is drawn. */
import type { Locator } from 'playwright-core';

/**
 * The points of a control (its left, middle and right, halfway down) where a press would land
 * on something else drawn over it, such as the tab bar's raised button.
 */
export function coveredPoints(control: Locator): Promise<string[]> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const y = box.top + box.height / 2;
    return [0.1, 0.5, 0.9]
      .map((share) => box.left + box.width * share)
      .filter((x) => {
        const hit = document.elementFromPoint(x, y);
        return !hit || !element.contains(hit);
      })
      .map((x) => `${Math.round(x)},${Math.round(y)}`);
  });
}

/** Whether a text shows whole: nothing clipped, cut short or hidden past its box. */
export function textCutOff(text: Locator): Promise<boolean> {
  return text.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  );
}
