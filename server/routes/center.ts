/*
 * Exports an empty list, so it adds no operations.
 */
import type { Operation } from '../kit'

export const centerRoutes: Operation[] = []
