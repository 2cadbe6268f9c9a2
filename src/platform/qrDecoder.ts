/** Phones decode QR codes in the camera itself: nothing to set up. */
export function prepareQrDecoder(): void {}
