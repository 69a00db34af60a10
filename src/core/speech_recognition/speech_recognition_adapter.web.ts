/*
 * Chooses the web build's recogniser on each call, falling back to the unavailable service when
 * the browser has no recognition class.
 */
import { BrowserSpeechRecognitionService } from './browser_speech_recognition_service';
import { SpeechRecognitionService, UnavailableSpeechRecognitionService } from './speech_recognition_service';

/** The browser's speech service where it has one. */
export function createSpeechRecognitionService(): SpeechRecognitionService {
  return BrowserSpeechRecognitionService.isSupported() ? new BrowserSpeechRecognitionService() : new UnavailableSpeechRecognitionService();
}
