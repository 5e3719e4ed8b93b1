// The offline view's picture ships inside the phone app, so there is nothing to fetch ahead.
export function keepOfflinePictureAtHand(): void {}
