// The phone app's pictures ship inside it, so there is nothing to fetch ahead.
import type { ImageSourcePropType } from 'react-native';

export function keepPictureAtHand(_source: ImageSourcePropType): void {}

export function keepOfflinePictureAtHand(): void {}
