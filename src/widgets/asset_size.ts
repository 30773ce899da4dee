import { Image, type ImageSourcePropType } from 'react-native';

export interface AssetSize {
  readonly width: number;
  readonly height: number;
}

/** The size an app picture was bundled with, when the bundler recorded one. */
export function assetSize(source: ImageSourcePropType): AssetSize | undefined {
  const asset = Image.resolveAssetSource(source);
  return asset?.width && asset.height ? { width: asset.width, height: asset.height } : undefined;
}
