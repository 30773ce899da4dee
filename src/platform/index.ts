export * from './services';
export { doubleTapGuard } from './double_tap';
