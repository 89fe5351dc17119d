/*
 * Exports an empty route list, so it adds no operations.
 */
import type { Operation } from '../kit'

export const score2Routes: Operation[] = []
