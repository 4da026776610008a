import { format } from 'node:util';
import { ScrollView } from 'react-native';

/**
 * What the root screen needs to be drawn under StrictMode in a view test. The gesture handler behind the
 * drawer and the native stack look their views up by class once in a while, which React reports once per
 * kind; nothing of ours is involved. React Native's stand-in scroll view has no native node: it gets one,
 * as the real one has, so that the plate screen's scroll offset does not look it up through the class
 * (which StrictMode refuses). Call in a `beforeEach`; the spies go with jest's restore.
 */
export function drawRootScreenInStrictMode(): void {
  const guardedError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    if (/^findNodeHandle is deprecated in StrictMode\. .* instance of (Wrap|View) /.test(format(...parts)))
      return;
    guardedError(...parts);
  });
  jest
    .spyOn(ScrollView.prototype as { getScrollableNode(): unknown }, 'getScrollableNode')
    .mockReturnValue(1);
}
