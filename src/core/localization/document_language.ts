import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { AppLanguage } from './translations';

/** The writing direction of `language`. */
export function directionOf(language: AppLanguage): 'rtl' | 'ltr' {
  return language === 'ar' ? 'rtl' : 'ltr';
}

/**
 * On the web build the document itself speaks the app's language: `<html lang>` and `dir` follow
 * it, so the browser, screen readers and text shaping read Arabic as Arabic, right to left.
 */
export function useDocumentLanguage(language: AppLanguage): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = language;
    document.documentElement.dir = directionOf(language);
  }, [language]);
}
