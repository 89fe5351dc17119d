/*
 * Exports an empty operation list, so spreading it adds no routes.
 */
import { open, signedIn, type Operation } from '../kit'

export const centerRoutes: Operation[] = [
]
