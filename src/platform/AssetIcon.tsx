import { Image, type ImageSourcePropType, Platform } from 'react-native';

export interface AssetIconProps {
  /** A bundled picture (`require('….png')`). */
  source: ImageSourcePropType;
  /** Drawn at this size, or at the picture's own when absent; the picture is fitted inside. */
  size?: { width: number; height: number };
  /** Every drawn pixel in this colour, keeping the picture's shape. */
  tintColor?: string;
}

/** What a bundled picture is in the browser build: its address and its size at 1×. */
interface WebAsset {
  uri: string;
  width?: number;
  height?: number;
}

/**
 * In the browser, a plain image element: the toolkit's image component measures itself after
 * every layout (a forced layout each, in a task of its own) and draws once more when its picture
 * has loaded, which costs a list of icons more than drawing it.
 */
function WebAssetIcon({ source, size, tintColor }: AssetIconProps) {
  const { uri, width, height } = source as WebAsset;
  const box = {
    display: 'block',
    flexShrink: 0,
    width: size?.width ?? width,
    height: size?.height ?? height,
  } as const;
  if (tintColor !== undefined) {
    // The picture's shape cut out of its colour, as the toolkit's tint does.
    return (
      <span
        aria-hidden
        style={{
          ...box,
          backgroundColor: tintColor,
          mask: `url("${uri}") center / contain no-repeat`,
        }}
      />
    );
  }
  return <img src={uri} alt="" draggable={false} style={{ ...box, objectFit: 'contain' }} />;
}

/** A bundled picture that only decorates: no label, no press, no loading state. */
export function AssetIcon(props: AssetIconProps) {
  if (Platform.OS === 'web') return <WebAssetIcon {...props} />;
  const { source, size, tintColor } = props;
  return (
    <Image
      source={source}
      style={[size, tintColor !== undefined ? { tintColor } : null]}
      resizeMode="contain"
    />
  );
}
