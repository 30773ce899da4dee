/**
 * The browser build keeps its bundled pictures in react-native-web's asset registry, and
 * its Image has no `resolveAssetSource`; the registry is asked directly.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AssetSize } from './asset_size';

interface RegisteredAsset {
  readonly width?: number;
  readonly height?: number;
}

// react-native-web ships no types for the registry; this is the part used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID(id: number): RegisteredAsset | undefined;
};

export function assetSize(source: ImageSourcePropType): AssetSize | undefined {
  const asset: RegisteredAsset | undefined =
    typeof source === 'number'
      ? registry.getAssetByID(source)
      : Array.isArray(source)
        ? undefined
        : (source as RegisteredAsset);
  return asset?.width && asset.height ? { width: asset.width, height: asset.height } : undefined;
}
