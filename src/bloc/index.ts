export * from './app_theme';
export * from './bloc';
export * from './change_theme_bloc';
export * from './colors';
export * from './use_bloc_state';
