/** The phone's speech recogniser, as the search field uses it. */
export interface SpeechRecogniser {
  /** Asks for the microphone; true when the recogniser can be used. */
  initialize(): Promise<boolean>;
  /** Starts listening; each result the recogniser reports reaches `onResult` as text. */
  listen(onResult: (words: string) => void): Promise<void>;
  stop(): Promise<void>;
  isListening(): boolean;
}
