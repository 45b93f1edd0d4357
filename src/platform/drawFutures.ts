import type { DrawFutures } from './futuresContract';
import { drawFuturesInSlices } from './futuresInSlices';

/** On a phone, in slices between frames on the one JavaScript thread. */
export const drawFutures: DrawFutures = drawFuturesInSlices;
