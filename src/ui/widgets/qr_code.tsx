import { useMemo } from 'react';
import { qrMatrix } from '../../format/qr_matrix';
import { Palette } from '../../theme/palette';
import s from './qr_code.module.css';

export interface QrCodeProps {
  data: string;
  /** Side of the square, margin included. */
  size?: number;
  /** Empty space kept inside each edge. */
  margin?: number;
  color?: string;
  /** Space left between neighbouring modules. */
  gap?: number;
  label?: string;
}

/** A QR code drawn as one square per dark module on a transparent background. */
export function QrCode({ data, size = 180, margin = 10, color = Palette.brandPurple, gap = 0.25, label = 'qr code' }: QrCodeProps) {
  const { path, matrix } = useMemo(() => {
    const matrix = qrMatrix(data);
    const cell = (size - 2 * margin) / matrix.size;
    const side = round(cell - gap);
    let path = '';
    for (let r = 0; r < matrix.size; r++) {
      for (let c = 0; c < matrix.size; c++) {
        if (!matrix.modules[r * matrix.size + c]) continue;
        path += `M${round(margin + c * cell + gap / 2)} ${round(margin + r * cell + gap / 2)}h${side}v${side}h${-side}z`;
      }
    }
    return { path, matrix };
  }, [data, size, margin, gap]);

  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-version={matrix.version}
      data-modules={matrix.size}
      className={s.code}
    >
      <path d={path} fill={color} />
    </svg>
  );
}

const round = (n: number) => Math.round(n * 1000) / 1000;
