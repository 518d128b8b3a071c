/*
 * Turns a points count into text in the style set by config.POINTS_FORMAT. transform passes the
 * setting to the static format, which sends intl to nFormatter and otherwise starts from the
 * locale text; a style other than intl and local is itself the separator.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { config } from '../../config';
import { formatLocaleNumber } from '../common/locale-number-format';
import { Utils } from '../common/Util';

interface CompactUnit {
  value: number;
  symbol: string;
}

/**
 * Kept in ascending order, since nFormatter searches the reversed list for the first unit that
 * fits.
 */
const COMPACT_UNITS: readonly CompactUnit[] = [
  { value: 1, symbol: '' },
  { value: 1e3, symbol: 'k' },
  { value: 1e6, symbol: 'M' },
  { value: 1e9, symbol: 'G' },
  { value: 1e12, symbol: 'T' },
  { value: 1e15, symbol: 'P' },
  { value: 1e18, symbol: 'E' },
];

/**
 * 1.000 becomes 1, and 1.500 becomes 1.5.
 */
const TRAILING_ZEROS = /\.0+$|(\.[0-9]*[1-9])0+$/;

/** A points count in the build's style: the device locale's, compact ("intl") or with a separator. */
@Pipe({ name: 'numberFormat', standalone: false })
export class NumberFormatPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string | null {
    return NumberFormatPipe.format(value, config.POINTS_FORMAT);
  }

  static format(value: number | string | null | undefined, style: string): string | null {
    if (Utils.isNullOrUndefined(value)) {
      return null;
    }
    if (style === 'intl') {
      // 12345 has 5 characters, so 12.34500 is trimmed to 12.345k.
      return NumberFormatPipe.nFormatter(Number(value), String(value).length);
    }
    const local = typeof value === 'string' ? value : formatLocaleNumber(value);
    if (style === 'local') {
      return local;
    }
    // With a space as the style, 1,234.5 becomes 1 234 5.
    return local.replace('.', style).split(',').join(style);
  }

  /** The number in the largest unit not above it, with up to `digits` decimals; "0" below 1. */
  static nFormatter(num: number, digits: number): string {
    const unit = [...COMPACT_UNITS].reverse().find((candidate) => num >= candidate.value);
    if (!unit) {
      return '0';
    }
    // toFixed throws outside 0 to 100.
    const decimals = Math.min(Math.max(Math.trunc(digits), 0), 100);
    return (num / unit.value).toFixed(decimals).replace(TRAILING_ZEROS, '$1') + unit.symbol;
  }
}
