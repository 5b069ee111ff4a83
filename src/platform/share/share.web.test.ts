/*
 * Checks both ways of sharing: through the browser's share sheet, and into the sharedTexts record
 * when there is none.
 */
import { shareSheet, sharedTexts } from './share.web';

afterEach(() => {
  // Emptied in place, because the page's window holds this same array.
  sharedTexts.length = 0;
  Reflect.deleteProperty(globalThis, 'navigator');
});

test("a browser with a share sheet gets the text; the test page's record stays empty", async () => {
  const share = jest.fn(async () => undefined);
  // Being configurable lets afterEach delete this navigator again.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  await shareSheet.share('hello');
  expect(share).toHaveBeenCalledWith({ text: 'hello' });
  expect(sharedTexts).toEqual([]);
});

test('without a share sheet the texts are recorded in order, also on the page', async () => {
  await shareSheet.share('one');
  await shareSheet.share('two');
  expect(sharedTexts).toEqual(['one', 'two']);
  expect((window as unknown as { __kembriShared?: string[] }).__kembriShared).toBe(sharedTexts);
});
