// Placeholder while the drawer is being built.
export function SettingsPage() {
  return null;
}
