import { SpeechRecognitionService, UnavailableSpeechRecognitionService } from './speech_recognition_service';

/**
 * The recogniser of the phone builds. No native recogniser module is part of this build yet, so voice
 * search reports itself unavailable there; the web build uses the browser's speech service.
 */
export function createSpeechRecognitionService(): SpeechRecognitionService {
  return new UnavailableSpeechRecognitionService();
}
