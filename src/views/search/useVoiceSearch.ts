import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { LocaleContext } from '@/l10n/AppLocalizations';
import { speech } from '@/platform/speech/speech';
import { log } from '@/utilities/log';

// how long "Start speaking" stays up after listening starts
const promptMs = 5000;

/**
 * The microphone of the search field: the words heard replace the text and load suggestions
 * at once. One prompt timer at a time; leaving the screen stops the recogniser and the timer.
 * Where nothing can recognise speech the microphone never listens.
 */
export function useVoiceSearch(onWords: (words: string) => void, redraw: () => void) {
  const locale = useContext(LocaleContext);
  const [available] = useState(() => speech.isAvailable());
  const [showSpeakPrompt, setShowSpeakPrompt] = useState(false);
  const [listening, setListening] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const alive = useRef(true);
  const heard = useRef(onWords);
  useEffect(() => {
    heard.current = onWords;
  });

  const showPrompt = useCallback(
    (shown: boolean) => {
      if (!alive.current) return;
      setShowSpeakPrompt(shown);
      redraw();
    },
    [redraw],
  );

  const stopListening = useCallback(async () => {
    await speech.stop();
    if (!alive.current) return;
    setListening(false);
    showPrompt(false);
  }, [showPrompt]);

  const onSpeechResult = useCallback(
    (words: string) => {
      if (!alive.current) return;
      showPrompt(false);
      void stopListening();
      heard.current(words);
    },
    [showPrompt, stopListening],
  );

  // the recogniser gave up by itself: nothing listens, so nothing may ask to speak
  const onRecognitionEnd = useCallback(() => {
    if (!alive.current) return;
    setListening(false);
    showPrompt(false);
  }, [showPrompt]);

  const startListening = useCallback(async () => {
    await speech.initialize();
    if (!alive.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => showPrompt(false), promptMs);
    showPrompt(true);
    setListening(true);
    await speech.listen(onSpeechResult, { locale, onEnd: onRecognitionEnd });
  }, [showPrompt, onSpeechResult, onRecognitionEnd, locale]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
      if (speech.isListening()) void speech.stop();
    };
  }, []);

  const onMicrophone = () => {
    if (!available) return;
    const step = speech.isListening() ? stopListening() : startListening();
    step.catch((error: unknown) =>
      log('voice search failed:', error instanceof Error ? error.message : String(error)),
    );
  };

  return {
    available,
    showSpeakPrompt,
    listening,
    onMicrophone,
    hidePrompt: () => showPrompt(false),
  };
}
