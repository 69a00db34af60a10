import { logger } from '../logger/logger';
import { type DeviceRecognitionModule, ExpoSpeechRecognitionService } from './expo_speech_recognition_service';
import { SpeechRecognitionService, UnavailableSpeechRecognitionService } from './speech_recognition_service';

/**
 * The recogniser of the phone builds: the device's own, through expo-speech-recognition. Where the
 * native module is missing from the build, voice search shows as unavailable. The web build uses the
 * browser's speech service (the ".web" file beside this one).
 */
export function createSpeechRecognitionService(): SpeechRecognitionService {
  try {
    // Loaded here only: the native module is looked up when the voice search first needs it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoSpeechRecognitionModule } = require('expo-speech-recognition') as { ExpoSpeechRecognitionModule: DeviceRecognitionModule };
    return new ExpoSpeechRecognitionService(ExpoSpeechRecognitionModule);
  } catch (error) {
    logger.warn('No speech recogniser in this build', String(error));
    return new UnavailableSpeechRecognitionService();
  }
}
