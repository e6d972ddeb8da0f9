import QRCode from 'qrcode';

export interface QrMatrix {
  version: number;
  /** Modules per side. */
  size: number;
  /** Row-major, 1 for a dark module. */
  modules: ArrayLike<number>;
}

/** The QR matrix of `text` as UTF-8 bytes in byte mode, level L, smallest version that fits. */
export function qrMatrix(text: string): QrMatrix {
  const code = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'L',
  });
  return { version: code.version, size: code.modules.size, modules: code.modules.data };
}
