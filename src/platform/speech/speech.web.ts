import { recognitionLanguage, type SpeechRecogniser } from './speech.types';

type OnResult = (words: string) => void;

// The browser's own recogniser, where it has one (Chromium names it with a prefix).
type BrowserResultEvent = { results: ArrayLike<ArrayLike<{ transcript: string }>> };
type BrowserRecognition = {
  lang: string;
  interimResults: boolean;
  onresult: ((event: BrowserResultEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
};
type BrowserRecognitionClass = new () => BrowserRecognition;

type TestPage = { __kembriE2E?: boolean; __kembriSpeech?: typeof speechDriver };
const page = (typeof window === 'undefined' ? undefined : window) as
  | (TestPage & { SpeechRecognition?: BrowserRecognitionClass })
  | (TestPage & { webkitSpeechRecognition?: BrowserRecognitionClass })
  | undefined;

function browserRecognition(): BrowserRecognitionClass | undefined {
  if (!page || speechDriver.present) return undefined;
  return 'SpeechRecognition' in page
    ? page.SpeechRecognition
    : 'webkitSpeechRecognition' in page
      ? page.webkitSpeechRecognition
      : undefined;
}

let onResult: OnResult | undefined;
let onEnd: (() => void) | undefined;
let listening = false;
let running: BrowserRecognition | undefined;

function ended(): void {
  const tell = onEnd;
  listening = false;
  onResult = undefined;
  onEnd = undefined;
  running = undefined;
  tell?.();
}

/**
 * Stands in for a microphone on the browser tests' page (and in tests that switch it on): what
 * it is told to hear reaches the app as one result, while the app listens.
 */
export const speechDriver = {
  /** The stand-in takes the place of the browser's recogniser. */
  present: Boolean(page?.__kembriE2E),
  /** What the app asked of the recogniser, in order. */
  calls: [] as string[],
  /** The language the app last listened in. */
  language: undefined as string | undefined,
  isListening: () => listening,
  /** Delivers recognised words; true when someone was listening. */
  hear(words: string): boolean {
    if (!listening || !onResult) return false;
    onResult(words);
    return true;
  },
  /** The recogniser stops by itself, as after a pause or an error; true when it was listening. */
  end(): boolean {
    if (!listening) return false;
    ended();
    return true;
  },
  reset() {
    this.calls.length = 0;
    this.language = undefined;
    listening = false;
    onResult = undefined;
    onEnd = undefined;
  },
};

export const speech: SpeechRecogniser = {
  isAvailable: () => speechDriver.present || browserRecognition() !== undefined,
  async initialize() {
    speechDriver.calls.push('initialize');
    return speech.isAvailable();
  },
  async listen(handler, options) {
    speechDriver.calls.push('listen');
    speechDriver.language = recognitionLanguage[options.locale];
    onResult = handler;
    onEnd = options.onEnd;
    listening = true;
    if (speechDriver.present) return;
    const Recognition = browserRecognition();
    if (!Recognition) {
      // nothing here can listen
      ended();
      return;
    }
    const recognition = new Recognition();
    recognition.lang = recognitionLanguage[options.locale];
    recognition.interimResults = false;
    recognition.onresult = (event) => {
      const last = event.results[event.results.length - 1];
      if (last?.[0]) onResult?.(last[0].transcript);
    };
    recognition.onend = () => {
      if (running === recognition) ended();
    };
    running = recognition;
    try {
      recognition.start();
    } catch (error) {
      ended();
      throw error;
    }
  },
  async stop() {
    speechDriver.calls.push('stop');
    const stopping = running;
    listening = false;
    onResult = undefined;
    onEnd = undefined;
    running = undefined;
    stopping?.stop();
  },
  isListening: () => listening,
};

if (page?.__kembriE2E) page.__kembriSpeech = speechDriver;
