/*
 * Checks the browser's speech adapter in its three situations: driven by speechDriver, with no
 * recogniser at all, and with a fake browser recogniser placed on window. The adapter keeps its
 * state at module level, so the state is reset after each test. The thread through the tests is
 * onEnd: it fires once when listening ends by itself or cannot begin, and not after a call to
 * stop.
 */
import { speech, speechDriver } from './speech.web';

type Handlers = { onresult: ((event: unknown) => void) | null; onend: (() => void) | null };

afterEach(() => {
  speechDriver.reset();
  // The driver's reset leaves this flag alone, and while it is true the recogniser on window is
  // ignored.
  speechDriver.present = false;
  Reflect.deleteProperty(window, 'webkitSpeechRecognition');
});

const made: (Handlers & { lang: string; started: number; stopped: number })[] = [];

/** A browser recogniser of the kind Chromium has; `refuses` makes its start throw. */
function installRecognition({ refuses = false } = {}) {
  // The list outlives a test; emptying it makes made[0] the first recogniser of the current one.
  made.length = 0;
  class Recognition {
    lang = '';
    interimResults = true;
    onresult: Handlers['onresult'] = null;
    onend: Handlers['onend'] = null;
    started = 0;
    stopped = 0;
    constructor() {
      made.push(this);
    }
    start() {
      if (refuses) throw new Error('InvalidStateError');
      this.started += 1;
    }
    stop() {
      this.stopped += 1;
    }
  }
  Object.defineProperty(window, 'webkitSpeechRecognition', {
    value: Recognition,
    configurable: true,
  });
}

test('the stand-in hands over what it hears while listening, and can stop by itself', async () => {
  speechDriver.present = true;
  const heard: string[] = [];
  const onEnd = jest.fn();
  expect(speech.isAvailable()).toBe(true);
  // Nobody listens yet, so the word is refused and must not turn up in heard later.
  expect(speechDriver.hear('early')).toBe(false);
  expect(await speech.initialize()).toBe(true);
  await speech.listen((words) => heard.push(words), { locale: 'ar', onEnd });
  expect(speechDriver.language).toBe('ar-KW');
  expect(speech.isListening()).toBe(true);
  expect(speechDriver.hear('rose oud')).toBe(true);
  await speech.stop();
  expect(speechDriver.hear('late')).toBe(false);
  expect(heard).toEqual(['rose oud']);
  // stop drops the callback before anything can call it; only the end further down is reported.
  expect(onEnd).not.toHaveBeenCalled();

  await speech.listen(() => undefined, { locale: 'en', onEnd });
  expect(speechDriver.end()).toBe(true);
  expect(speech.isListening()).toBe(false);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(speechDriver.calls).toEqual(['initialize', 'listen', 'stop', 'listen']);
});

test('without a recogniser nothing listens', async () => {
  const onEnd = jest.fn();
  expect(speech.isAvailable()).toBe(false);
  expect(await speech.initialize()).toBe(false);
  // With nothing to listen with, listen calls onEnd before it resolves, so a caller waiting for
  // the end is not left hanging.
  await speech.listen(() => undefined, { locale: 'en', onEnd });
  expect(speech.isListening()).toBe(false);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test("the browser's recogniser: the shopper's language, its last result, its end", async () => {
  installRecognition();
  expect(speech.isAvailable()).toBe(true);
  const heard: string[] = [];
  const onEnd = jest.fn();
  await speech.listen((words) => heard.push(words), { locale: 'ar', onEnd });
  expect(made).toHaveLength(1);
  expect(made[0]).toMatchObject({ lang: 'ar-KW', started: 1 });
  // One event with two results: the first alternative of the last one, "white musk", is delivered
  // and "musk" is skipped.
  made[0].onresult?.({ results: [[{ transcript: 'musk' }], [{ transcript: 'white musk' }]] });
  expect(heard).toEqual(['white musk']);
  made[0].onend?.();
  expect(speech.isListening()).toBe(false);
  expect(onEnd).toHaveBeenCalledTimes(1);

  // a stopped recogniser's late end leaves the next one listening
  await speech.listen(() => undefined, { locale: 'en', onEnd });
  await speech.stop();
  expect(made[1].stopped).toBe(1);
  await speech.listen(() => undefined, { locale: 'en', onEnd });
  // By now made[2] is the running recogniser, so the end of made[1] is ignored and the count stays
  // at the 1 from before.
  made[1].onend?.();
  expect(speech.isListening()).toBe(true);
  expect(made[2].lang).toBe('en-US');
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('a recogniser that will not start ends the listening it began', async () => {
  installRecognition({ refuses: true });
  const onEnd = jest.fn();
  // The caller gets both signals: onEnd, since listening was already set when start threw, and the
  // rejection.
  await expect(speech.listen(() => undefined, { locale: 'en', onEnd })).rejects.toThrow();
  expect(speech.isListening()).toBe(false);
  expect(onEnd).toHaveBeenCalledTimes(1);
});
