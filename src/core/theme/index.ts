export * from './app_styles';
export * from './color';
export * from './current_language';
export * from './fonts';
export * from './light_theme';
export * from './palette';
export * from './tokens';
