import type { SpeechRecogniser } from './speech.types';

type OnResult = (words: string) => void;

// The browser's own recogniser, where it has one (Chromium names it with a prefix).
type BrowserResultEvent = { results: ArrayLike<ArrayLike<{ transcript: string }>> };
type BrowserRecognition = {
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
  if (!page || page.__kembriE2E) return undefined;
  return 'SpeechRecognition' in page
    ? page.SpeechRecognition
    : 'webkitSpeechRecognition' in page
      ? page.webkitSpeechRecognition
      : undefined;
}

let onResult: OnResult | undefined;
let listening = false;
let running: BrowserRecognition | undefined;

/**
 * Stands in for a microphone in tests and in browsers without a recogniser: what it is told
 * to hear reaches the app as one result, while the app listens.
 */
export const speechDriver = {
  /** What the app asked of the recogniser, in order. */
  calls: [] as string[],
  isListening: () => listening,
  /** Delivers recognised words; true when someone was listening. */
  hear(words: string): boolean {
    if (!listening || !onResult) return false;
    onResult(words);
    return true;
  },
  reset() {
    this.calls.length = 0;
    listening = false;
    onResult = undefined;
  },
};

export const speech: SpeechRecogniser = {
  async initialize() {
    speechDriver.calls.push('initialize');
    return true;
  },
  async listen(handler) {
    speechDriver.calls.push('listen');
    onResult = handler;
    listening = true;
    const Recognition = browserRecognition();
    if (!Recognition) return;
    const recognition = new Recognition();
    recognition.interimResults = false;
    recognition.onresult = (event) => {
      const last = event.results[event.results.length - 1];
      if (last?.[0]) onResult?.(last[0].transcript);
    };
    recognition.onend = () => {
      if (running === recognition) listening = false;
    };
    running = recognition;
    recognition.start();
  },
  async stop() {
    speechDriver.calls.push('stop');
    listening = false;
    onResult = undefined;
    running?.stop();
    running = undefined;
  },
  isListening: () => listening,
};

if (page?.__kembriE2E) page.__kembriSpeech = speechDriver;
