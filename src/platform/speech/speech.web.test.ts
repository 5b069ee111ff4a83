import { speech, speechDriver } from './speech.web';

type Handlers = { onresult: ((event: unknown) => void) | null; onend: (() => void) | null };

afterEach(() => {
  speechDriver.reset();
  Reflect.deleteProperty(window, 'webkitSpeechRecognition');
});

test('without a recogniser of the browser, the stand-in hands over what it hears while listening', async () => {
  const heard: string[] = [];
  expect(speechDriver.hear('early')).toBe(false);
  await speech.initialize();
  await speech.listen((words) => heard.push(words));
  expect(speech.isListening()).toBe(true);
  expect(speechDriver.hear('rose oud')).toBe(true);
  await speech.stop();
  expect(speechDriver.hear('late')).toBe(false);
  expect(heard).toEqual(['rose oud']);
  expect(speechDriver.calls).toEqual(['initialize', 'listen', 'stop']);
});

test("the browser's recogniser: its last result is the words; its end ends the listening", async () => {
  const made: (Handlers & { started: number; stopped: number })[] = [];
  class Recognition {
    interimResults = true;
    onresult: Handlers['onresult'] = null;
    onend: Handlers['onend'] = null;
    started = 0;
    stopped = 0;
    constructor() {
      made.push(this);
    }
    start() {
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
  const heard: string[] = [];
  await speech.listen((words) => heard.push(words));
  expect(made).toHaveLength(1);
  expect(made[0].started).toBe(1);
  made[0].onresult?.({ results: [[{ transcript: 'musk' }], [{ transcript: 'white musk' }]] });
  expect(heard).toEqual(['white musk']);
  made[0].onend?.();
  expect(speech.isListening()).toBe(false);
  await speech.listen(() => undefined);
  await speech.stop();
  expect(made[1].stopped).toBe(1);
});
