/*
 * Listens through the device's recogniser and passes final transcripts to the caller. The flag and
 * the subscriptions are module-wide, so there is one listening at a time, and both stop and the
 * recogniser's own end clear them.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { recognitionLanguage, type SpeechRecogniser } from './speech.types';

type Subscription = { remove(): void };

let listening = false;
let subscriptions: Subscription[] = [];

function unsubscribe(): void {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
}

export const speech: SpeechRecogniser = {
  isAvailable: () => ExpoSpeechRecognitionModule.isRecognitionAvailable(),
  async initialize() {
    const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    return permission.granted;
  },
  async listen(onResult, { locale, onEnd }) {
    // Without this, listeners left from an earlier listen would still call the old callbacks.
    unsubscribe();
    subscriptions = [
      ExpoSpeechRecognitionModule.addListener('result', (event) => {
        // The first entry is used, and an event with no results is ignored.
        const best = event.results[0];
        if (event.isFinal && best) onResult(best.transcript);
      }),
      // the recogniser ends by itself after a pause, an error or a refused microphone
      ExpoSpeechRecognitionModule.addListener('end', () => {
        listening = false;
        unsubscribe();
        onEnd();
      }),
    ];
    listening = true;
    ExpoSpeechRecognitionModule.start({ lang: recognitionLanguage[locale], interimResults: false });
  },
  async stop() {
    listening = false;
    // Unsubscribing before the stop keeps a late result or the end event from reaching the caller,
    // so onEnd is not called after stop.
    unsubscribe();
    ExpoSpeechRecognitionModule.stop();
  },
  isListening: () => listening,
};
