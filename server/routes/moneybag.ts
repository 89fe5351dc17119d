/*
 * Exports an empty route list, so it adds no operations.
 */
import type { Operation } from '../kit'

export const moneybagRoutes: Operation[] = []
