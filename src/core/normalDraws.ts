import { mersenne } from 'pure-rand/generator/mersenne';

import { portableExp, portableLog } from './portableMath';

/** A seed of a generator: a whole number from 0 to 2^32 − 1. */
export type Seed = number;

// Marsaglia and Tsang's ziggurat of 128 boxes: the right edge of the base box, its area, and per
// box the largest draw that lies inside at once (kn, scaled to 2^31), the width scale (wn) and
// the density at the box's edge (fn). Worked out once with the portable functions.
const boxCount = 128;
const baseEdge = 3.442619855899;
const boxArea = 9.91256303526217e-3;
const scale31 = 2147483648;
const kn = new Float64Array(boxCount);
const wn = new Float64Array(boxCount);
const fn = new Float64Array(boxCount);
{
  let edge = baseEdge;
  let outer = edge;
  const q = boxArea / portableExp(-0.5 * edge * edge);
  kn[0] = Math.floor((edge / q) * scale31);
  kn[1] = 0;
  wn[0] = q / scale31;
  wn[boxCount - 1] = edge / scale31;
  fn[0] = 1;
  fn[boxCount - 1] = portableExp(-0.5 * edge * edge);
  for (let box = boxCount - 2; box >= 1; box--) {
    edge = Math.sqrt(-2 * portableLog(boxArea / edge + portableExp(-0.5 * edge * edge)));
    kn[box + 1] = Math.floor((edge / outer) * scale31);
    outer = edge;
    fn[box] = portableExp(-0.5 * edge * edge);
    wn[box] = edge / scale31;
  }
}

/** Fills a whole array with the next standard normal draws of its sequence. */
export type NormalDraws = (into: Float64Array) => void;

/**
 * Standard normal draws from a seeded Mersenne Twister (MT19937, the generator C++'s
 * `std::mt19937` is) by Marsaglia and Tsang's ziggurat method: almost every draw takes one
 * 32-bit number and a product. The same seed gives the same sequence on every engine, since it
 * needs only the four operations, a square root and the portable exp and log.
 */
export function createNormalDraws(seed: Seed): NormalDraws {
  const generator = mersenne(seed >>> 0);
  // In (0, 1): never 0, whose logarithm the tail would take.
  const unit = () => ((generator.next() >>> 0) + 0.5) / 4294967296;

  // A draw that fell outside its box's sure part: the base box's tail, or a wedge test.
  const outside = (first: number): number => {
    let hz = first;
    let box = hz & (boxCount - 1);
    for (;;) {
      const x = hz * wn[box];
      if (box === 0) {
        let tail: number;
        let y: number;
        do {
          tail = -portableLog(unit()) / baseEdge;
          y = -portableLog(unit());
        } while (y + y < tail * tail);
        return hz > 0 ? baseEdge + tail : -baseEdge - tail;
      }
      if (fn[box] + unit() * (fn[box - 1] - fn[box]) < portableExp(-0.5 * x * x)) return x;
      hz = generator.next();
      box = hz & (boxCount - 1);
      if ((hz < 0 ? -hz : hz) < kn[box]) return hz * wn[box];
    }
  };

  return (into) => {
    for (let index = 0; index < into.length; index++) {
      const hz = generator.next();
      const box = hz & (boxCount - 1);
      into[index] = (hz < 0 ? -hz : hz) < kn[box] ? hz * wn[box] : outside(hz);
    }
  };
}
