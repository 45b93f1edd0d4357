/*
 * exp and log written with the four operations only (FreeBSD's msun, after Sun's fdlibm), so
 * that a seeded run gives the same bits in every JavaScript engine: the standard leaves Math.exp
 * and Math.log to each engine's own approximation (V8 ports fdlibm, Hermes and JavaScriptCore call
 * the system's libm), and a last bit that differs grows into a different balance over 480 months.
 */

const ln2Hi = 6.9314718036912381649e-1;
const ln2Lo = 1.90821492927058770002e-10;
const invLn2 = 1.442695040888963387;

const p1 = 1.66666666666666019037e-1;
const p2 = -2.77777777770155933842e-3;
const p3 = 6.61375632143793436117e-5;
const p4 = -1.6533902205465251539e-6;
const p5 = 4.13813679705723846039e-8;

const lg1 = 6.66666666666673513e-1;
const lg2 = 3.999999999940941908e-1;
const lg3 = 2.857142874366239149e-1;
const lg4 = 2.222219843214978396e-1;
const lg5 = 1.818357216161805012e-1;
const lg6 = 1.531383769920937332e-1;
const lg7 = 1.479819860511658591e-1;

// 2^k for every whole k from −1022 to 1023, each made exactly by halving or doubling.
const powersOfTwo = new Float64Array(2046);
powersOfTwo[1022] = 1;
for (let k = 1; k <= 1023; k++) powersOfTwo[1022 + k] = powersOfTwo[1021 + k] * 2;
for (let k = 1; k <= 1022; k++) powersOfTwo[1022 - k] = powersOfTwo[1023 - k] / 2;
const twoTo = (k: number) => powersOfTwo[k + 1022];

// The thresholds fdlibm reads off the high word of x, as the doubles they stand for.
const halfLn2HighWord = 0.3465735912322998;
const oneAndHalfLn2HighWord = 1.0397205352783203;
const tiny = 3.725290298461914e-9;
// 1 + 0x6a09c / 2^20: from this mantissa on, the logarithm works with half of it (near √2).
const nearSqrt2 = 1.4142112731933594;
const two32 = 4294967296;

/** e^x, the same to the bit on every engine; within one unit in the last place of the true value. */
export function portableExp(x: number): number {
  const size = x < 0 ? -x : x;
  let k = 0;
  let hi = x;
  let lo = 0;
  if (size >= halfLn2HighWord) {
    if (x !== x) return x;
    if (x > 7.09782712893383973096e2) return Infinity;
    if (x < -7.4513321910194110842e2) return 0;
    if (size < oneAndHalfLn2HighWord) {
      // msun gives e itself, correctly rounded, where the polynomial lands one place above.
      if (x === 1) return Math.E;
      k = x < 0 ? -1 : 1;
    } else {
      const scaled = invLn2 * x + (x < 0 ? -0.5 : 0.5);
      k = scaled < 0 ? Math.ceil(scaled) : Math.floor(scaled);
    }
    hi = x - k * ln2Hi;
    lo = k * ln2Lo;
  } else if (size < tiny) {
    return 1 + x;
  }
  const r = hi - lo;
  const t = r * r;
  const c = r - t * (p1 + t * (p2 + t * (p3 + t * (p4 + t * p5))));
  if (k === 0) return 1 - ((r * c) / (c - 2) - r);
  const y = 1 - (lo - (r * c) / (2 - c) - hi);
  if (k > 1023) return y * 2 * twoTo(k - 1);
  if (k < -1021) return y * twoTo(k + 1000) * twoTo(-1000);
  return y * twoTo(k);
}

/** The natural logarithm, the same to the bit on every engine; NaN below 0, −∞ at 0. */
export function portableLog(x: number): number {
  if (!(x > 0) || x === Infinity) return x === 0 ? -Infinity : x > 0 ? x : NaN;
  // x = m × 2^k with m in [1, 2), by exact scalings.
  let k = 0;
  let m = x;
  while (m >= two32) {
    m /= two32;
    k += 32;
  }
  while (m < 1 / two32) {
    m *= two32;
    k -= 32;
  }
  while (m >= 2) {
    m /= 2;
    k++;
  }
  while (m < 1) {
    m *= 2;
    k--;
  }
  // The top 20 bits of the mantissa, the figure fdlibm's branches read.
  const hx = Math.floor((m - 1) * 1048576);
  if (m >= nearSqrt2) {
    m /= 2;
    k++;
  }
  const f = m - 1;
  if ((0x000fffff & (2 + hx)) < 3) {
    if (f === 0) return k === 0 ? 0 : k * ln2Hi + k * ln2Lo;
    const r = f * f * (0.5 - 0.33333333333333333 * f);
    return k === 0 ? f - r : k * ln2Hi - (r - k * ln2Lo - f);
  }
  const s = f / (2 + f);
  const z = s * s;
  const w = z * z;
  const t1 = w * (lg2 + w * (lg4 + w * lg6));
  const t2 = z * (lg1 + w * (lg3 + w * (lg5 + w * lg7)));
  const r = t2 + t1;
  if (((hx - 0x6147a) | (0x6b851 - hx)) > 0) {
    const hfsq = 0.5 * f * f;
    return k === 0
      ? f - (hfsq - s * (hfsq + r))
      : k * ln2Hi - (hfsq - (s * (hfsq + r) + k * ln2Lo) - f);
  }
  return k === 0 ? f - s * (f - r) : k * ln2Hi - (s * (f - r) - k * ln2Lo - f);
}

// e^(j/64) for j from −32 to 32, each within one unit in the last place: the table `monthlyExp`
// reads, made once with `portableExp` and so the same on every engine.
const steps = 64;
const tableReach = 32;
const expTable = new Float64Array(2 * tableReach + 1);
for (let j = -tableReach; j <= tableReach; j++) expTable[j + tableReach] = portableExp(j / steps);

/**
 * e^x for the small arguments of a month's return (|x| up to 0.5), the same to the bit on every
 * engine and within two units in the last place: e^(j/64) from a table times a six-term series
 * for the rest, |r| ≤ 1/128, with no division. Larger arguments go to `portableExp`.
 */
export function monthlyExp(x: number): number {
  const j = Math.floor(x * steps + 0.5);
  if (!(j >= -tableReach && j <= tableReach)) return portableExp(x);
  const r = x - j / steps;
  const series =
    1 + r * (1 + r * (0.5 + r * (1 / 6 + r * (1 / 24 + r * (1 / 120 + r * (1 / 720))))));
  return expTable[j + tableReach] * series;
}
