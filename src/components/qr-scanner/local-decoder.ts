/** The device camera decodes QR codes natively; nothing to prepare. */
export function prepareLocalDecoder(): void {}
