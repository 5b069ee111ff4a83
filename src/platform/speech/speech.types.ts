import type { AppLocale } from '@/l10n/L10n';

/** The recogniser's language for each of the app's languages. */
export const recognitionLanguage: Record<AppLocale, string> = { en: 'en-US', ar: 'ar-KW' };

export type ListenOptions = {
  /** The shopper's language: the recogniser listens for words of it. */
  locale: AppLocale;
  /** The recogniser stopped by itself: after a pause, an error or a refused microphone. */
  onEnd: () => void;
};

/** The phone's speech recogniser, as the search field uses it. */
export interface SpeechRecogniser {
  /** Whether this device can recognise speech at all. */
  isAvailable(): boolean;
  /** Asks for the microphone; true when the recogniser can be used. */
  initialize(): Promise<boolean>;
  /** Starts listening; each result the recogniser reports reaches `onResult` as text. */
  listen(onResult: (words: string) => void, options: ListenOptions): Promise<void>;
  stop(): Promise<void>;
  isListening(): boolean;
}
