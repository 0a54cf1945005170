// The QR code view on the TV runtime: the symbol drawn with plain views, one per run of dark modules
// in a row, so it needs no native drawing library.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import {
  DEFAULT_SYMBOL,
  QUIET_MODULES,
  qrModules,
  type QRCodeViewProps,
  type QRErrorCorrectionLevel,
} from './qrSymbol';
import type { QRCodeViewApi } from './QRCodeView.contract';

interface Run {
  x: number;
  y: number;
  length: number;
}

/** The dark runs of each row, in modules from the symbol's corner, and the side with its margin. */
function darkRuns(value: string, ecl: QRErrorCorrectionLevel): { side: number; runs: Run[] } {
  let symbol: ReturnType<typeof qrModules>;
  try {
    symbol = qrModules(value, ecl);
  } catch (error) {
    console.warn('QRCodeView: cannot encode the text:', error);
  }
  const runs: Run[] = [];
  const size = symbol?.size ?? 0;
  for (let y = 0; symbol && y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!symbol.dark(x, y)) continue;
      const start = x;
      while (x + 1 < size && symbol.dark(x + 1, y)) x++;
      runs.push({ x: start + QUIET_MODULES, y: y + QUIET_MODULES, length: x - start + 1 });
    }
  }
  return { side: size + 2 * QUIET_MODULES, runs };
}

/** Nothing to make ahead on the TV: the views are cheap to draw. */
export const prepareQRCodeView = function prepareQRCodeView(
  _props: QRCodeViewProps,
): void {} satisfies QRCodeViewApi['prepareQRCodeView'];

export const QRCodeView = memo(function QRCodeView({
  value,
  size,
  color = DEFAULT_SYMBOL.color,
  backgroundColor = DEFAULT_SYMBOL.backgroundColor,
  ecl = DEFAULT_SYMBOL.ecl,
  testID,
  'aria-label': label,
}: QRCodeViewProps) {
  const { side, runs } = useMemo(() => darkRuns(value, ecl), [value, ecl]);
  const unit = size / side;
  return (
    <View
      testID={testID}
      // The code is one image, named like any other; its runs are not separate things to the reader.
      role="img"
      aria-label={label || value}
      style={{ width: size, height: size, backgroundColor }}
    >
      {runs.map((run) => (
        <View
          key={`${run.x},${run.y}`}
          style={{
            position: 'absolute',
            left: run.x * unit,
            top: run.y * unit,
            width: run.length * unit,
            height: unit,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}) satisfies QRCodeViewApi['QRCodeView'];
