// Decimal rounding on the exact value, which toFixed cannot promise once a
// division is involved: 11500 / 10000 is stored as 1.1499999…, yet 1.15 is
// exactly halfway and must give 1.2.

const TEN = BigInt(10);
const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);

/** value = digits × 10^exponent, from the shortest text that reads back as value. */
function decimalOf(value: number): {digits: bigint; exponent: number} {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) {
    throw new RangeError(`not a finite number: ${value}`);
  }
  const [, sign, whole, fraction = '', exp = '0'] = match;
  return {
    digits: BigInt(sign + whole + fraction),
    exponent: Number(exp) - fraction.length,
  };
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== ZERO && a < ZERO !== b < ZERO ? q - ONE : q;
}

/**
 * value / divisor as text with `decimals` decimals: the nearest such number,
 * and of two equally near, the larger.
 */
export function divideRounded(
  value: number,
  divisor: number,
  decimals: number,
): string {
  if (!Number.isFinite(value)) {
    return (value / divisor).toFixed(decimals);
  }
  const {digits, exponent} = decimalOf(value);
  let numerator = digits;
  let denominator = BigInt(divisor);
  const shift = exponent + decimals;
  if (shift >= 0) {
    numerator *= TEN ** BigInt(shift);
  } else {
    denominator *= TEN ** BigInt(-shift);
  }
  const scaled = floorDiv(TWO * numerator + denominator, TWO * denominator);
  const negative = scaled < ZERO;
  const text = (negative ? -scaled : scaled)
    .toString()
    .padStart(decimals + 1, '0');
  const cut = text.length - decimals;
  const body = decimals > 0 ? `${text.slice(0, cut)}.${text.slice(cut)}` : text;
  return negative ? `-${body}` : body;
}
