export * from './services';
export { doubleTapGuard } from './double_tap';
export { launch, launchRefusals, launchWhatsApp, type LaunchTarget } from './launcher';
export { snackLines, type SnackAction, type SnackLine } from './snack_line';
