import { sl } from '../service_locator/service_locator';
import { createSpeechRecognitionService } from './speech_recognition_adapter';
import { SpeechRecognitionService } from './speech_recognition_service';

let shared: SpeechRecognitionService | undefined;

/**
 * The one recogniser of the app: the one registered in the locator (tests register a fake), else the
 * platform's, built on first use. Only the voice search's own script loads it.
 */
export function sharedSpeechRecognition(): SpeechRecognitionService {
  if (sl.isRegistered(SpeechRecognitionService)) return sl.get(SpeechRecognitionService);
  shared ??= createSpeechRecognitionService();
  return shared;
}
