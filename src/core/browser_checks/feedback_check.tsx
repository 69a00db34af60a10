import { useEffect } from 'react';
import { Platform } from 'react-native';

import { AppFunctions } from '../../app_constants/app_functions';
import { NetworkException } from '../../exceptions/app_exceptions';
import { exceptionHandler } from '../../exceptions/exception_handler';
import { AppSnackbar } from './app_snackbar';

/*
 * INTERIM, for the browser test of the feedback path until the splash flow shows real request
 * failures: on the web build, the address "/?feedback_check=network" shows the snack bar of a
 * failed connection once the root navigator is mounted. Any other address does nothing.
 * Delete this file and its mount in src/main.tsx when the splash flow lands.
 */
export function InterimFeedbackCheck(): null {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    if (new URLSearchParams(window.location.search).get('feedback_check') !== 'network') return;
    let tries = 0;
    const timer = setInterval(() => {
      tries += 1;
      if (AppFunctions.currentContext?.mounted === true) {
        clearInterval(timer);
        AppSnackbar.showSnackbar(exceptionHandler(new NetworkException()));
      } else if (tries > 50) {
        clearInterval(timer);
      }
    }, 100);
    return () => clearInterval(timer);
  }, []);
  return null;
}
