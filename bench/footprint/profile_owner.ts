/**
 * Whose code a sample of a CPU profile ran in: the package a bundled file comes from (the
 * innermost one, for a package inside another's node_modules), the app's own file, the
 * bundle's module loader, or the engine itself for frames without a script.
 */
export interface FrameSource {
  readonly functionName: string;
  /** The script's address; empty for the engine's own frames ("(program)", "(idle)"). */
  readonly url: string;
}

export const isLoader = (file: string | undefined) => file?.includes('metro-require') ?? false;

/** "react-dom", "@react-navigation/core", "app src/screens/starthome.tsx", ... */
export function ownerOf(file: string | undefined, frame: FrameSource): string {
  if (!frame.url) return `(${frame.functionName || 'native'})`;
  // Positions the maps leave out: the bundle's module wrappers and its top level.
  if (!file) return "(the bundle's own wrapping)";
  // Metro's loader: a module's first run starts here, and its compiling is counted here.
  if (isLoader(file)) return 'module loader (first runs, compiling included)';
  return packageOf(file) ?? `app ${file.replace(/^.*?\/(src\/)/, '$1')}`;
}

/** The package a bundled file comes from (the innermost one); undefined outside node_modules. */
export function packageOf(file: string): string | undefined {
  const packages = file.match(/node_modules\/(@[^/]+\/[^/]+|[^/]+)/g);
  return packages?.[packages.length - 1]!.slice('node_modules/'.length);
}
