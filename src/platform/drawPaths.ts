import type { DrawPaths } from './pathsContract';
import { drawPathsInSlices } from './pathsInSlices';

/** On a phone, in slices between frames on the one JavaScript thread. */
export const drawPaths: DrawPaths = drawPathsInSlices;
