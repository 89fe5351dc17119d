import { groups } from '../src/api/contract/groups'
import { bodyFault, type OperationContract } from '../src/api/contract/read'
import { fail, type Envelope } from './kit'

/** Every operation's contract by its catalog name: the same schemas the app reads its replies with. */
export async function loadContracts(): Promise<Map<string, OperationContract>> {
  const byName = new Map<string, OperationContract>()
  for (const load of Object.values(groups)) {
    const { contract } = await load()
    for (const [name, operation] of Object.entries(contract)) byName.set(name, operation)
  }
  return byName
}

/**
 * The refusal of a body that one of its fields makes unreadable for the operator's server, which decodes
 * into typed fields: a field is wrong when no name that reaches the endpoint allows its JSON type.
 */
export function refuseMistyped(
  contracts: Map<string, OperationContract>,
  names: readonly string[],
  body: unknown,
): Envelope | null {
  let first: string | null = null
  for (const name of names) {
    const operation = contracts.get(name)
    if (!operation) return null
    const fault = bodyFault(operation.body, body)
    if (fault === null) return null
    first ??= fault
  }
  return first === null ? null : fail(`参数类型错误：${first}`)
}
